/** The action chosen on a photo of the grid. */
export const SelectType = { view: 'view', delete: 'delete' } as const;
export type SelectType = (typeof SelectType)[keyof typeof SelectType];
