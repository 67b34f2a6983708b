/*
 * Builds one page of orders and its cipher text at load, then times two directions over them:
 * opening a reply and sealing a request. Each test hands Vitest an app-side and a platform-side
 * function to compare, and passes both results to one printer. The ratios are logged, not
 * asserted, so a slow envelope does not fail the run.
 */
import { type BenchResult, test } from 'vitest';
import { settings } from '../src/code/common/Settings';
import { EncryptUtil } from '../src/code/http/EncryptUtil';
import { parseJson, stringifyJson } from '../src/code/json';
import { TransitBasicView } from '../src/main/entity/order_view/TransitBasicView';
import { benchToken, pageText as makePageText } from './envelopeSample';

// The envelope's cost on a 1,000-row page of transport orders: our cipher, lossless JSON text
// and TransitBasicView.fromJson against raw Web Crypto and JSON.parse over the same bytes,
// printed as a ratio.

const token = benchToken;
const ROWS = 1000;

const pageText = makePageText(ROWS);
const encoder = new TextEncoder();
const decoder = new TextDecoder();
/**
 * 32 hex digits of the token make 16 bytes, an AES-128 key. Key and IV must match what aesEncode
 * uses, since the raw side deciphers its output.
 */
const keyBytes = Buffer.from(token.slice(0, 32), 'hex');
const iv = Buffer.from(settings.aesIv, 'hex');
/**
 * Enciphered once at load, so the reply test's timings hold no encryption and both sides open the
 * same text.
 */
const cipherText = await EncryptUtil.aesEncode(pageText, token);

/**
 * Called inside the timed functions, so each raw run pays for a key import too.
 */
async function rawKey(): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt', 'decrypt']);
}

function printRatio(what: string, ours: BenchResult, raw: BenchResult): void {
  // Above 1 the envelope is the slower: means of 12 ms and 8 ms give 1.50.
  const ratio = ours.latency.mean / raw.latency.mean;
  console.log(
    `${what}: envelope ${ours.latency.mean.toFixed(2)} ms, raw ${raw.latency.mean.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
}

test(`reply of ${ROWS} rows: decipher and parse`, async ({ bench }) => {
  // The names double as keys into the comparison's result, so the lookups below reuse these
  // constants.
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
  // Each side's tree comes from its own parser, outside the timing, so only writing and sealing
  // are measured.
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
