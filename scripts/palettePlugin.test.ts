/*
 * Checks that the style rule put into the page carries the theme's palette unchanged, and that
 * index.html draws its launch colours from it. Both tests parse the rule's text back into names
 * and values.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { paletteProperties } from '../src/theme.ts';
import { palettePlugin, paletteRule } from './palettePlugin.ts';

const root = join(import.meta.dirname, '..');

/** The custom properties a `:root { … }` rule sets, by name. */
function declared(rule: string): Record<string, string> {
  // A rule of any other shape yields no properties, so the comparisons fail instead of passing
  // unnoticed.
  const body = /^:root \{ (.*) \}$/.exec(rule)?.[1] ?? '';
  return Object.fromEntries([...body.matchAll(/(--[a-z0-9-]+): ([^;]+);/g)].map((match) => [match[1], match[2]]));
}

describe('the palette in the page', () => {
  it('the rule sets every palette colour to its value, and the plugin puts it into the head', () => {
    expect(declared(paletteRule())).toEqual(paletteProperties());
    const plugin = palettePlugin();
    const hook = plugin.transformIndexHtml;
    // Vite also allows an object here, hence the type check; the plugin's function reads none of
    // its arguments, so empty ones do.
    const tags = typeof hook === 'function' ? hook.call({} as never, '', {} as never) : null;
    expect(tags).toEqual([{ tag: 'style', attrs: { id: 'app-palette' }, children: paletteRule(), injectTo: 'head' }]);
  });

  it('every colour the launch screen of index.html uses is in the palette', () => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const used = [...html.matchAll(/var\((--app-[a-z0-9-]+)\)/g)].map((match) => match[1]);
    // Without this, a page where the pattern finds nothing would pass the next check.
    expect(used.length).toBeGreaterThan(0);
    const properties = declared(paletteRule());
    expect(used.filter((name) => !(name in properties))).toEqual([]);
    expect(html).not.toMatch(/(background|color):\s*#/);
  });
});
