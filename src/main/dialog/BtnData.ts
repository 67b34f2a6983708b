/** One button of the action sheet: its label, an optional second line, and what it hands back. */
export class BtnData<T = unknown> {
  constructor(
    readonly text: string,
    readonly subText: string | null,
    readonly data: T,
  ) {}
}
