import type { NavigatorState } from '@code/route/NavigatorState';
import type { ReactElement } from 'react';

// Test equipment: what a screen shows, read from the document the way a user sees it.

/** The texts of the bottom bar's buttons, left to right. */
export function barButtons(): string[] {
  return Array.from(document.querySelectorAll('.bottom-bar .bar-loading-button')).map((b) => b.textContent ?? '');
}

/** The last drawn screen of that name: the uppermost one, when it is open twice. */
export function shownScreen(name: string): HTMLElement {
  const element = Array.from(document.querySelectorAll<HTMLElement>(`[data-screen="${name}"]`)).at(-1);
  if (!element) throw new Error(`${name} is not shown`);
  return element;
}

/** The screen on top: the navigator draws its entries in order. */
export function topScreen(): string | null {
  return Array.from(document.querySelectorAll('[data-screen]')).at(-1)?.getAttribute('data-screen') ?? null;
}

/** The props the top page's screen was opened with. */
export function topProps<P = Record<string, unknown>>(navigator: NavigatorState): P {
  const pages = navigator.entries.filter((entry) => entry.kind === 'page');
  const entry = pages[pages.length - 1];
  return (entry.render(navigator.contextOf(entry)) as ReactElement<P>).props;
}

/**
 * A text matcher for the element that reads `text` as a whole, where the text is drawn in pieces
 * (its numbers kept with their units): the innermost element whose whole text it is.
 */
export function wholeText(text: string): (content: string, element: Element | null) => boolean {
  return (_, element) =>
    element?.textContent === text && !Array.from(element.children).some((child) => child.textContent === text);
}
