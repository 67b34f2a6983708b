import { pinyin } from 'pinyin-pro';

/** The group of the picked entries, listed first under "历史选择". */
export const HISTORY_TAG = '❤';
export const OTHER_TAG = '#';
const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
/** Every group the index bar offers, whether or not it holds entries. */
export const INDEX_TAGS: readonly string[] = [HISTORY_TAG, ...LETTERS, OTHER_TAG];

/** What the grouping needs of an entry: its pinyin, its group and whether it opens the group. */
export interface PickerEntry {
  namePingYin: string | null;
  tagIndex: string | null;
  showIndexHeader: boolean | null;
}

/** The toneless pinyin of the Chinese characters of a name; other characters stay as they are. */
export function namePinyin(name: string): string {
  return pinyin(name, { toneType: 'none', type: 'array' }).join('');
}

export function tagOf(pinyinText: string): string {
  const first = pinyinText.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : OTHER_TAG;
}

function rank(tag: string | null): number {
  return tag === OTHER_TAG || tag == null ? LETTERS.length : LETTERS.indexOf(tag);
}

/** Marks the first entry of each run of one tag as the one that shows the header. */
export function markHeaders<T extends PickerEntry>(list: T[]): T[] {
  list.forEach((entry, i) => {
    entry.showIndexHeader = i === 0 || list[i - 1].tagIndex !== entry.tagIndex;
  });
  return list;
}

/**
 * The shown list of a reply: each entry under the first letter of its name's pinyin ("#" when
 * that is no letter), A to Z then "#", in reply order within a letter; the history first. An
 * empty reply shows nothing, not even the history.
 */
export function handleList<T extends PickerEntry>(list: T[], history: T[], nameOf: (entry: T) => string | null): T[] {
  if (list.length === 0) return [];
  for (const entry of list) {
    entry.namePingYin = namePinyin(nameOf(entry) ?? '');
    entry.tagIndex = tagOf(entry.namePingYin);
  }
  // Array.prototype.sort is stable, so the reply's order holds within a letter.
  const sorted = [...list].sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  return markHeaders([...history, ...sorted]);
}
