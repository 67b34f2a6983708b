/** The kind of value that the input sheet takes. */
export const InputType = {
  text: 'text',
  nDouble2: 'nDouble2',
  nLong: 'nLong',
  nDouble3: 'nDouble3',
  nInt: 'nInt',
} as const;

export type InputType = (typeof InputType)[keyof typeof InputType];
