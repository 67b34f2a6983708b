import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from 'react';

// A text field whose filter and limit apply to committed text only. While an input method
// composes (pinyin on the way to 汉字), the field is left alone: cutting there would break the
// composition or cut the letters instead of the characters they become.

type Field = HTMLInputElement | HTMLTextAreaElement;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The length a reader sees: one per character, an emoji or a combined mark counting once. */
export function textLength(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

/**
 * The field's text after an edit from `previous` to `typed`, at most `max` characters: a full
 * field refuses one more, a longer paste into a shorter text is cut (never inside a character).
 * Unlike a filtered field, the text is kept as typed (no normalising).
 */
export function limitText(previous: string, typed: string, max: number): string {
  if (textLength(typed) <= max) return typed;
  return textLength(previous) >= max ? previous : cutText(typed, max);
}

/** The text cut to at most `max` characters, never inside one. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  let n = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (n === max) break;
    end += segment.length;
    n++;
  }
  return text.slice(0, end);
}

export interface CommittedText<E extends Field> {
  ref: RefObject<E | null>;
  /** Spread onto the field. */
  handlers: {
    onChange: () => void;
    onCompositionStart: () => void;
    onCompositionEnd: () => void;
  };
  /** Shows `text` in the field (unless an input method is composing there) without reporting it. */
  show: (text: string) => void;
}

/**
 * Wires an uncontrolled field: each committed edit is passed through `shape` (given the text
 * before the edit too) and reported to `onCommit` when the text changed.
 */
export function useCommittedText<E extends Field>(
  shape: (typed: string, previous: string) => string,
  onCommit: (text: string) => void,
): CommittedText<E> {
  const ref = useRef<E>(null);
  const composing = useRef(false);
  const committed = useRef<string | null>(null);
  const latest = useRef({ shape, onCommit });
  useLayoutEffect(() => {
    latest.current = { shape, onCommit };
  });

  const commit = useCallback(() => {
    const field = ref.current;
    if (!field) return;
    const typed = field.value;
    const text = latest.current.shape(typed, committed.current ?? '');
    if (text !== typed) {
      const caret = Math.min(field.selectionStart ?? text.length, text.length);
      field.value = text;
      field.setSelectionRange(caret, caret);
    }
    if (text === committed.current) return;
    committed.current = text;
    latest.current.onCommit(text);
  }, []);

  const show = useCallback((text: string) => {
    const field = ref.current;
    committed.current = text;
    if (!field || composing.current || field.value === text) return;
    field.value = text;
  }, []);

  const handlers = useMemo(
    () => ({
      onChange: () => {
        if (!composing.current) commit();
      },
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: () => {
        composing.current = false;
        commit();
      },
    }),
    [commit],
  );

  return { ref, handlers, show };
}
