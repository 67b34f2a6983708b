import type { Plugin } from 'vite';
import { paletteProperties } from '../src/theme.ts';

/** The palette's custom properties as one rule for the document's root. */
export function paletteRule(): string {
  const properties = Object.entries(paletteProperties()).map(([name, value]) => `${name}: ${value};`);
  return `:root { ${properties.join(' ')} }`;
}

/**
 * Writes the palette into the page's head, so that what the page shows before the app starts
 * (its launch screen) has the app's colours. The app writes the same properties at start-up.
 */
export function palettePlugin(): Plugin {
  return {
    name: 'tongtubao-palette',
    transformIndexHtml: () => [
      { tag: 'style', attrs: { id: 'app-palette' }, children: paletteRule(), injectTo: 'head' },
    ],
  };
}
