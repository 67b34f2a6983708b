/** How a load ended, as a list or a busy button learns it; in this order. */
export const LoadStatus = {
  loading: 'loading',
  success: 'success',
  empty: 'empty',
  fail: 'fail',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
