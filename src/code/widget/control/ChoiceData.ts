/** One choice chip: its label and the value it stands for; the tree choosers keep sub-choices in `children`. */
export class ChoiceData<T = unknown> {
  constructor(
    public label: string,
    public value: T,
    public children: ChoiceData<T>[] | null = null,
  ) {}
}
