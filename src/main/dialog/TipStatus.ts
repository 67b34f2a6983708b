/** The outcome that the status dialog shows. */
export const TipStatus = {
  success: 'success',
  warning: 'warning',
  fail: 'fail',
} as const;

export type TipStatus = (typeof TipStatus)[keyof typeof TipStatus];
