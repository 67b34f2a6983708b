// The state of a selection row as a screen holds it: what the row shows and the value chosen.
// The screen gets it from the row's tap (or its global key) and writes a chooser's answer back.

export interface DisplayedChoice<V> {
  readonly text: string | null;
  readonly value: V | null;
}

export class SelectDisplayItemState<V = unknown> {
  constructor(
    private readonly read: () => DisplayedChoice<V>,
    private readonly write: (choice: DisplayedChoice<V>) => void,
  ) {}

  get text(): string | null {
    return this.read().text;
  }

  get value(): V | null {
    return this.read().value;
  }

  /** Replaces the shown text and the chosen value and redraws the row; a null value shows the hint again. */
  setValueAndText(text: string | null, value: V | null): void {
    this.write({ text, value });
  }
}
