export const StringUtil = {
  isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.length > 0;
  },
};

/**
 * No text, or one of blanks only: what a user has not given, and what is not worth showing. A
 * blank text counts as the empty one, so a text that is not blank is a string.
 */
export function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text.trim() === '';
}
