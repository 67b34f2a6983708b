import { crc32, deflateSync } from 'node:zlib';

// The map's tiles for the dev server and the tests: small generated pictures of a plain ground
// with a grid, every other tile a shade darker so that a pan shows, at any {z}/{x}/{y}. Nothing
// reaches the network for a map.

const size = 256;
const drawn = new Map<boolean, Uint8Array>();

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

function tilePicture(dark: boolean): Uint8Array {
  const ground = dark ? [0xe4, 0xea, 0xe4] : [0xee, 0xf2, 0xee];
  const line = [0xc8, 0xd2, 0xc8];
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const at = y * (1 + size * 3);
    rows[at] = 0;
    for (let x = 0; x < size; x++) {
      const colour = x % 64 === 0 || y % 64 === 0 ? line : ground;
      rows.set(colour, at + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The tile at "tiles/{z}/{x}/{y}.png" below the web base; null for any other path. */
export function tile(path: string): { type: string; bytes: Uint8Array } | null {
  const match = /^tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!match) return null;
  const dark = (Number(match[2]) + Number(match[3])) % 2 === 1;
  let bytes = drawn.get(dark);
  if (!bytes) {
    bytes = tilePicture(dark);
    drawn.set(dark, bytes);
  }
  return { type: 'image/png', bytes };
}
