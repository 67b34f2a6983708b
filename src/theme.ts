import { ColorUs } from './code/utils/ColorUs';

// The one theme of the app (no dark theme is given, so it applies in every system mode).
export const appTheme = {
  primarySwatch: '#2196F3',
  primaryColor: ColorUs.colorPrimary,
  dividerColor: ColorUs.colorTransparent,
  accentColor: '#FF5722',
  indicatorColor: '#FFFFFF',
} as const;

export const appTitle = '通途宝';
