// Test equipment: what a screen shows, read from the document the way a user sees it.

/** The texts of the bottom bar's buttons, left to right. */
export function barButtons(): string[] {
  return Array.from(document.querySelectorAll('.bottom-bar .bar-loading-button')).map((b) => b.textContent ?? '');
}

/** The screen drawn on top: the navigator draws its entries in order. */
export function topScreen(): string | null {
  return Array.from(document.querySelectorAll('[data-screen]')).at(-1)?.getAttribute('data-screen') ?? null;
}
