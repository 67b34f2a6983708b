// Test equipment: what a screen shows, read from the document the way a user sees it.

/** The texts of the bottom bar's buttons, left to right. */
export function barButtons(): string[] {
  return Array.from(document.querySelectorAll('.bottom-bar .bar-loading-button')).map((b) => b.textContent ?? '');
}
