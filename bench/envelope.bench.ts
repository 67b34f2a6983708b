import { type BenchResult, test } from 'vitest';
import { settings } from '../src/code/common/Settings';
import { EncryptUtil } from '../src/code/http/EncryptUtil';
import { parseJson, stringifyJson } from '../src/code/json';

// The envelope's cost on a 1,000-row page of transport orders: our cipher and lossless JSON
// text against raw Web Crypto and JSON.parse over the same bytes, printed as a ratio.
// Reading the rows into records (TransitBasicView.fromJson) joins once the record lands.

const token = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4';
const ROWS = 1000;

/** A row shaped like the flattened transport-order view: 126 keys of texts, numbers, flags, times. */
function row(i: number): Record<string, unknown> {
  const map: Record<string, unknown> = {
    transitBasicId: `17200000000${String(i).padStart(8, '0')}`,
    robAccountName: '李强',
    deliveryArea: '江苏省苏州市工业园区',
    deliveryAddress: '星湖街 218 号',
    transitStatus: 'transport',
    deliveryTime: '2024-05-06T08:30:00.000',
    assignWav: 31.5,
    ownerFeeRate: 0.006,
    takeInsurance: i % 2 === 0,
  };
  for (let k = Object.keys(map).length; k < 126; k++) {
    const kind = k % 4;
    map[`key${k}`] = kind === 0 ? `文本${k}-${i}` : kind === 1 ? k * 1.25 : kind === 2 ? k % 3 === 0 : null;
  }
  return map;
}

const pageText = JSON.stringify({ list: Array.from({ length: ROWS }, (_, i) => row(i)), total: ROWS });
const encoder = new TextEncoder();
const decoder = new TextDecoder();
const keyBytes = Buffer.from(token.slice(0, 32), 'hex');
const iv = Buffer.from(settings.aesIv, 'hex');
const cipherText = await EncryptUtil.aesEncode(pageText, token);

async function rawKey(): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt', 'decrypt']);
}

function printRatio(what: string, ours: BenchResult, raw: BenchResult): void {
  const ratio = ours.latency.mean / raw.latency.mean;
  console.log(
    `${what}: envelope ${ours.latency.mean.toFixed(2)} ms, raw ${raw.latency.mean.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
}

test(`reply of ${ROWS} rows: decipher and parse`, async ({ bench }) => {
  const envelope = 'envelope: EncryptUtil.aesDecode + lossless parse';
  const raw = 'raw: Web Crypto decrypt + JSON.parse';
  const result = await bench.compare(
    bench(envelope, async () => {
      const plain = await EncryptUtil.aesDecode(cipherText, token);
      parseJson(plain ?? '');
    }),
    bench(raw, async () => {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-CBC', iv },
        await rawKey(),
        Buffer.from(cipherText, 'base64'),
      );
      JSON.parse(decoder.decode(plain));
    }),
  );
  printRatio(`reply of ${ROWS} rows`, result.get(envelope), result.get(raw));
});

test(`request of ${ROWS} rows: write, encipher and make the body`, async ({ bench }) => {
  const page = parseJson(pageText);
  const plainPage = JSON.parse(pageText);
  const envelope = 'envelope: lossless write + EncryptUtil.aesEncode + body';
  const raw = 'raw: JSON.stringify + Web Crypto encrypt + body';
  const result = await bench.compare(
    bench(envelope, async () => {
      JSON.stringify({ body: await EncryptUtil.aesEncode(stringifyJson(page), token) });
    }),
    bench(raw, async () => {
      const plain = encoder.encode(JSON.stringify(plainPage));
      const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, await rawKey(), plain);
      JSON.stringify({ body: Buffer.from(sealed).toString('base64') });
    }),
  );
  printRatio(`request of ${ROWS} rows`, result.get(envelope), result.get(raw));
});
