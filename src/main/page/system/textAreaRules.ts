import { textLength } from '@code/widget/form/useCommittedText';

// What the text editor accepts: the text as typed (spaces count), within its bounds.

export function acceptsLength(text: string, minLength: number, maxLength: number): boolean {
  const n = textLength(text);
  return n >= minLength && n <= maxLength;
}

export function lengthTip(minLength: number, maxLength: number): string {
  return `请输入${minLength}到${maxLength}个字`;
}
