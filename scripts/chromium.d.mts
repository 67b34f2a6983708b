/**
 * Types for `chromium.mjs`, letting TypeScript callers find the browser or test for it.
 */
export function chromiumPath(): string;
export function hasChromium(): boolean;
