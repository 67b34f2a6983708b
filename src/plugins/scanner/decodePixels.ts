import jsQR from 'jsqr';

/** The text of the QR code in RGBA pixels, or null when none is found. */
export function decodePixels(data: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}
