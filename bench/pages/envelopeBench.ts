import { settings } from '../../src/code/common/Settings';
import { EncryptUtil } from '../../src/code/http/EncryptUtil';
import { parseJson, stringifyJson } from '../../src/code/json';
import { readsByCode } from '../../src/code/json/Field';
import { TransitBasicView } from '../../src/main/entity/order_view/TransitBasicView';
import { benchToken, pageText } from '../envelopeSample';

// The envelope benchmark, bundled for Node and served to the browser alike: a reply of `rows`
// transport orders deciphered, parsed and read by the app, and a request of them written and
// enciphered, each against the platform's own Base64, Web Crypto and JSON over the same bytes.
// The two take turns, each first in every other round, so that a host whose load drifts weighs
// on both alike; a round's figure is the ratio of its two times.

const hexBytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));

interface PlatformBase64 {
  decode(text: string): Uint8Array<ArrayBuffer>;
  encode(bytes: Uint8Array): string;
}

// The browser's Uint8Array methods, or Node's Buffer.
function platformBase64(): PlatformBase64 {
  const native = Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> };
  if (native.fromBase64) {
    const fromBase64 = native.fromBase64;
    return {
      decode: (text) => fromBase64(text),
      encode: (bytes) => (bytes as unknown as { toBase64(): string }).toBase64(),
    };
  }
  const buffer = (
    globalThis as unknown as {
      Buffer: {
        from(text: string, encoding: 'base64'): Uint8Array<ArrayBuffer>;
        from(bytes: Uint8Array): { toString(encoding: 'base64'): string };
      };
    }
  ).Buffer;
  return { decode: (text) => buffer.from(text, 'base64'), encode: (bytes) => buffer.from(bytes).toString('base64') };
}

export interface EnvelopeTimes {
  envelope: number[];
  raw: number[];
  /** Whether the records were read by compiled code (as a release reads them), not by the table walk. */
  compiled: boolean;
}

/** Runs the two in turns; `repeat` runs make one timing, so that a small reply is timed above the timer's grain. */
async function turns(
  envelope: () => Promise<unknown>,
  raw: () => Promise<unknown>,
  rounds: number,
  repeat: number,
): Promise<EnvelopeTimes> {
  const times: EnvelopeTimes = { envelope: [], raw: [], compiled: readsByCode(TransitBasicView) };
  const runs = [
    ['envelope', envelope],
    ['raw', raw],
  ] as const;
  for (let round = -3; round < rounds; round++) {
    for (const [name, run] of round % 2 === 0 ? runs : [runs[1], runs[0]]) {
      const start = performance.now();
      for (let k = 0; k < repeat; k++) await run();
      // The first rounds warm the code up and are not counted.
      if (round >= 0) times[name].push((performance.now() - start) / repeat);
    }
  }
  return times;
}

const keyBytes = hexBytes(benchToken.slice(0, 32));
const iv = hexBytes(settings.aesIv);

function rawKey(): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt', 'decrypt']);
}

export async function runReplyBench(rows: number, rounds: number, repeat: number): Promise<EnvelopeTimes> {
  const base64 = platformBase64();
  const cipherText = await EncryptUtil.aesEncode(pageText(rows), benchToken);
  const decoder = new TextDecoder();
  return turns(
    async () => {
      const page = parseJson((await EncryptUtil.aesDecode(cipherText, benchToken)) ?? '') as { list: unknown[] };
      return page.list.map((row) => TransitBasicView.fromJson(row)).length;
    },
    async () => {
      const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, await rawKey(), base64.decode(cipherText));
      return (JSON.parse(decoder.decode(plain)) as { list: unknown[] }).list.length;
    },
    rounds,
    repeat,
  );
}

export async function runRequestBench(rows: number, rounds: number): Promise<EnvelopeTimes> {
  const base64 = platformBase64();
  const text = pageText(rows);
  const page = parseJson(text);
  const plainPage = JSON.parse(text);
  const encoder = new TextEncoder();
  return turns(
    async () => JSON.stringify({ body: await EncryptUtil.aesEncode(stringifyJson(page), benchToken) }),
    async () => {
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-CBC', iv },
        await rawKey(),
        encoder.encode(JSON.stringify(plainPage)),
      );
      return JSON.stringify({ body: base64.encode(new Uint8Array(sealed)) });
    },
    rounds,
    1,
  );
}
