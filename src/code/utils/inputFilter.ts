import { type ChangeEvent, type CompositionEvent, useRef, useState } from 'react';

// Every filtered text field takes an edit in one order: normalise (NFKC: full-width digits and
// letters become the ones they stand for), drop what the field does not accept, then cut to
// its length. Cutting first would lose accepted characters that stand behind refused ones.

export interface InputRule {
  /** Tested on each character; the others are dropped. Without it every character is kept. */
  readonly accepted?: RegExp | null;
  /** The most characters (code points) the field holds. */
  readonly maxLength?: number | null;
}

/** The field's text after an edit from `previous` to `next`. */
export function filterInput(previous: string, next: string, { accepted, maxLength }: InputRule): string {
  const kept = [...next.normalize('NFKC')].filter((c) => accepted == null || accepted.test(c));
  if (maxLength == null || kept.length <= maxLength) return kept.join('');
  // A full field refuses one more character; a longer paste into a shorter text is cut.
  return [...previous].length >= maxLength ? previous : kept.slice(0, maxLength).join('');
}

export interface ComposedInputProps {
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  onCompositionStart: (e: CompositionEvent<HTMLInputElement>) => void;
  onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => void;
}

/**
 * The props of an input that hands `onText` committed text only: while an input method composes
 * (pinyin letters before the character is chosen), the field shows the composition as it is,
 * and the owner's filter sees the text once the composition ends.
 */
export function useComposedInput(value: string, onText: (text: string) => void): ComposedInputProps {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  return {
    value: draft ?? value,
    onChange: (e) => {
      if (composing.current) setDraft(e.target.value);
      else onText(e.target.value);
    },
    onCompositionStart: (e) => {
      composing.current = true;
      setDraft(e.currentTarget.value);
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      setDraft(null);
      onText(e.currentTarget.value);
    },
  };
}
