/*
 * Checks the decoder without a camera or picture file: a QR code is generated, painted into an
 * RGBA buffer and read back, and a blank buffer must give null.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodePixels } from './decodePixels';

/** A QR code of the text painted into RGBA pixels, `scale` pixels a module, with a quiet zone. */
function paint(text: string, scale = 4, margin = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The margin counts on both sides: a code 25 modules wide gives (25 + 2 * 4) * 4 = 132 pixels a
  // side.
  const size = (modules.size + 2 * margin) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const row = Math.floor(y / scale) - margin;
      const col = Math.floor(x / scale) - margin;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      // The end index is exclusive, so red, green and blue go to 0 while alpha stays 255.
      if (dark) data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
    }
  }
  return { data, size };
}

describe('decodePixels', () => {
  it('reads the text of a painted QR code', () => {
    const { data, size } = paint('{"transitBasicId":"T1"}');
    expect(decodePixels(data, size, size)).toBe('{"transitBasicId":"T1"}');
  });

  it('finds nothing in a blank picture', () => {
    expect(decodePixels(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull();
  });
});
