import { argbColor, type Color, Colors, ColorUs } from './code/utils/ColorUs.ts';

// The one theme of the app (no dark theme is given, so it applies in every system mode). Its
// colours are the palette's; style sheets reach them as custom properties.

export const appTheme = {
  primarySwatch: argbColor(Colors.blue),
  primaryColor: ColorUs.colorPrimary,
  dividerColor: ColorUs.colorTransparent,
  accentColor: argbColor(Colors.deepOrange),
  indicatorColor: argbColor(Colors.white),
} as const;

export const appTitle = '通途宝';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Every palette colour as `--app-<name>`: ColorUs's texts and Colors' ARGB values. */
export function paletteProperties(): Record<string, Color> {
  const properties: Record<string, Color> = {};
  for (const [name, value] of Object.entries(ColorUs)) {
    if (typeof value === 'string') properties[`--app-${kebab(name)}`] = value;
  }
  for (const [name, value] of Object.entries(Colors)) properties[`--app-${kebab(name)}`] = argbColor(value);
  return properties;
}

/** Writes the palette onto the document's root, before the first render. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [property, value] of Object.entries(paletteProperties())) root.style.setProperty(property, value);
}
