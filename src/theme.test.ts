/*
 * Guards the link between the palette and the style sheets by reading the CSS files from disk as
 * text. Names used in the sheets are compared with the generated custom properties, and colour
 * literals are confined to the theme sheet.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { paletteProperties } from './theme';

const srcDir = path.dirname(new URL(import.meta.url).pathname);

/**
 * Walks the directory recursively and flattens the results into one list of full paths.
 */
function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sheets(full);
    return entry.name.endsWith('.css') ? [full] : [];
  });
}

describe('one palette', () => {
  const all = sheets(srcDir);
  const properties = paletteProperties();

  it('writes every palette colour as a custom property', () => {
    expect(properties['--app-color-primary']).toBe('#008B8B');
    expect(properties['--app-white']).toBe('#FFFFFF');
    expect(properties['--app-color-transparent']).toBe('rgba(0, 0, 0, 0)');
  });

  it('every --app-* colour that a sheet uses is in the palette', () => {
    // Collects offenders as "file: name", so a failure shows where to look. From var(--app-white)
    // the capture group keeps --app-white.
    const unknown = all.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--app-[a-z0-9-]+)/g)]
        .map((match) => match[1])
        .filter((name) => !(name in properties))
        .map((name) => `${path.relative(srcDir, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('no sheet but the theme writes a colour literal', () => {
    // Matches three to eight hex digits after a #, so an id selector such as #face would count as
    // a literal too.
    const literals = all
      .filter((file) => path.basename(file) !== 'theme.css')
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map(
          (match) => `${path.relative(srcDir, file)}: ${match[0]}`,
        ),
      );
    expect(literals).toEqual([]);
  });
});
