import { type BenchResult, test } from 'vitest';
import { settings } from '../src/code/common/Settings';
import { EncryptUtil } from '../src/code/http/EncryptUtil';
import { enumValues, Field, parseJson, type RecordClass, stringifyJson } from '../src/code/json';
import { TransitBasicView } from '../src/main/entity/order_view/TransitBasicView';

// The envelope's cost on a 1,000-row page of transport orders: our cipher, lossless JSON text
// and TransitBasicView.fromJson against raw Web Crypto and JSON.parse over the same bytes,
// printed as a ratio.

const token = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4';
const ROWS = 1000;

/** A believable value of every key a record's table names; legs one level deep. */
function sample(recordClass: RecordClass<object>, i: number, depth: number): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(recordClass.fields as Record<string, Field<unknown, boolean>>)) {
    const shape = field.shape;
    switch (shape.kind) {
      case 'text':
        map[key] = `${key}-${i}-苏州工业园区`;
        break;
      case 'integer':
        map[key] = i;
        break;
      case 'number':
      case 'rawNumber':
        map[key] = 31.5 + (i % 7);
        break;
      case 'flag':
        map[key] = i % 2 === 0;
        break;
      case 'dateTime':
        map[key] = '2024-05-06T08:30:00.000';
        break;
      case 'enumeration':
        map[key] = enumValues(shape.table)[i % enumValues(shape.table).length];
        break;
      case 'list':
        map[key] =
          depth > 0 && !(shape.item instanceof Field)
            ? [0, 1].map((leg) => sample((shape.item as () => RecordClass<object>)(), leg, depth - 1))
            : null;
        break;
      default:
        map[key] = null;
    }
  }
  return map;
}

const pageText = JSON.stringify({
  list: Array.from({ length: ROWS }, (_, i) => sample(TransitBasicView, i, 1)),
  total: ROWS,
});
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
  const envelope = 'envelope: EncryptUtil.aesDecode + lossless parse + TransitBasicView.fromJson';
  const raw = 'raw: Web Crypto decrypt + JSON.parse';
  const result = await bench.compare(
    bench(envelope, async () => {
      const page = parseJson((await EncryptUtil.aesDecode(cipherText, token)) ?? '') as { list: unknown[] };
      page.list.map((row) => TransitBasicView.fromJson(row));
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
