import { type ChangeEvent, type CompositionEvent, useRef, useState } from 'react';
import { ToastUtil } from './ToastUtil';

// Every filtered text field takes an edit in one order: normalise (NFKC: full-width digits and
// letters become the ones they stand for), drop what the field does not accept, then cut to
// its length. Cutting first would lose accepted characters that stand behind refused ones.
// Only the inserted part of an edit is cut, so a paste over a selection keeps what fits.

export interface InputRule {
  /** Tested on each character; the others are dropped. Without it every character is kept. */
  readonly accepted?: RegExp | null;
  /** The most characters (code points) the field holds. */
  readonly maxLength?: number | null;
  /** What a paste that lost characters to `accepted` is told, e.g. "只能输入数字". */
  readonly acceptedTip?: string | null;
  /** False keeps the text as typed: free text, whose full-width punctuation is meant. */
  readonly normalise?: boolean;
}

/** An edit after the filter, and what the filter took from it. */
export interface FilteredEdit {
  text: string;
  /** The edit put in more than one character at once (a paste, a picked word). */
  pasted: boolean;
  /** Characters the field does not accept were dropped. */
  dropped: boolean;
  /** The inserted text was cut to the field's length (all of it, for one more in a full field). */
  cut: boolean;
}

function keep(text: string, { accepted, normalise = true }: InputRule): string[] {
  return [...(normalise ? text.normalize('NFKC') : text)].filter((c) => accepted == null || accepted.test(c));
}

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Where `next` departs from `previous`: the kept head and tail lengths, never inside a character. */
function editSpan(previous: string, next: string): { head: number; tail: number } {
  const most = Math.min(previous.length, next.length);
  let head = 0;
  while (head < most && previous.charCodeAt(head) === next.charCodeAt(head)) head++;
  if (head > 0 && isLowSurrogate(next.charCodeAt(head))) head--;
  let tail = 0;
  while (
    tail < most - head &&
    previous.charCodeAt(previous.length - 1 - tail) === next.charCodeAt(next.length - 1 - tail)
  )
    tail++;
  if (tail > 0 && isLowSurrogate(next.charCodeAt(next.length - tail))) tail--;
  return { head, tail };
}

/** The field's text after an edit from `previous` to `next`, with what the filter took. */
export function filterEdit(previous: string, next: string, rule: InputRule): FilteredEdit {
  const { maxLength } = rule;
  const { head, tail } = editSpan(previous, next);
  const inserted = next.slice(head, next.length - tail);
  const before = keep(next.slice(0, head), rule);
  const after = keep(next.slice(next.length - tail), rule);
  let middle = keep(inserted, rule);
  const pasted = [...inserted].length > 1;
  const dropped = middle.length < keep(inserted, { ...rule, accepted: null }).length;
  let cut = false;
  if (maxLength != null) {
    const room = maxLength - before.length - after.length;
    if (room < 0) {
      // The rest alone is too long (the text came from elsewhere): the whole is cut.
      return { text: [...before, ...after].slice(0, maxLength).join(''), pasted, dropped, cut: true };
    }
    if (middle.length > room) {
      middle = middle.slice(0, room);
      cut = true;
    }
  }
  return { text: [...before, ...middle, ...after].join(''), pasted, dropped, cut };
}

/** The field's text after an edit from `previous` to `next`. */
export function filterInput(previous: string, next: string, rule: InputRule): string {
  return filterEdit(previous, next, rule).text;
}

/** The tip that says why a paste lost characters; null for a typed character or a whole paste. */
export function editTip(edit: FilteredEdit, { maxLength, acceptedTip }: InputRule): string | null {
  if (!edit.pasted) return null;
  if (edit.dropped && acceptedTip) return acceptedTip;
  if (edit.cut && maxLength != null) return lengthTip(maxLength);
  return null;
}

export function lengthTip(maxLength: number): string {
  return `最多输入${maxLength}个字符`;
}

/** `filterInput`, telling the user with a tip when a paste lost characters. */
export function takeInput(previous: string, next: string, rule: InputRule): string {
  const edit = filterEdit(previous, next, rule);
  const tip = editTip(edit, rule);
  if (tip) ToastUtil.showTip(tip);
  return edit.text;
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
