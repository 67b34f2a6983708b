/*
 * Runs the build plugin's transform on the probe module and executes the calls it appends, with a
 * recording function in the codec's place. What is recorded is then compared with the texts and
 * hashes the codec computes itself. The plugin instance is shared by the tests, because its first
 * real transform starts a Vite server that later ones reuse.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { recordCodeTexts } from '../src/code/json/Field.ts';
import { readerParameters, readerText, textHash, writerParameters } from '../src/code/json/recordCode.ts';
import * as probes from '../src/code/json/testing/probeRecords.ts';
import { recordCodePlugin } from './recordCodePlugin.ts';

// The record code a build writes into a module: one call per exported record class, handing the
// codec the functions of exactly the texts that its tables give at run time.

const probeFile = join(import.meta.dirname, '../src/code/json/testing/probeRecords.ts');
const plugin = recordCodePlugin();
const transform = plugin.transform as (code: string, id: string) => Promise<{ code: string } | null>;

// Closes the Vite server the transform started; it would otherwise outlive the tests.
afterAll(async () => {
  await (plugin.closeBundle as () => Promise<void>)();
});

/**
 * One side of a recorded call, or null where the class's table gives no text for that side.
 */
type Built = readonly [hash: number, make: (...helpers: never[]) => unknown] | null;

/** The calls the build added to the probes' module, run against a codec that records them. */
async function builtProbes(): Promise<Map<unknown, { reader: Built; writer: Built }>> {
  const written = await transform(readFileSync(probeFile, 'utf8'), probeFile);
  // An import cannot stand inside a function body, so only the text after the appended import line
  // is kept.
  const calls = (written?.code ?? '').split("from '@code/json/recordCode';\n")[1] ?? '';
  const built = new Map<unknown, { reader: Built; writer: Built }>();
  const exported = Object.entries(probes);
  // The calls name the classes bare, so each export is passed in as a parameter of its own name.
  new Function('__builtCode', ...exported.map(([name]) => name), calls)(
    (recordClass: unknown, reader: Built, writer: Built) => built.set(recordClass, { reader, writer }),
    ...exported.map(([, value]) => value),
  );
  return built;
}

describe('record code made at build time', () => {
  it('hands over a reader for each class that is read and a writer for each that is written, of the texts its table gives', {
    timeout: 60_000,
  }, async () => {
    const built = await builtProbes();
    const classes = [probes.Inner, probes.Probe, probes.Leg, probes.Sent, probes.Received, probes.Holder];
    // A Map keeps insertion order, so this checks the order of the calls as well.
    expect([...built.keys()]).toEqual(classes);
    const shape = [...built.values()].map(({ reader, writer }) => [reader !== null, writer !== null]);
    // Sent and Holder are only written, Received only read.
    expect(shape).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [false, true],
      [true, false],
      [false, true],
    ]);
    for (const [recordClass, { reader, writer }] of built) {
      const texts = recordCodeTexts(recordClass as typeof probes.Probe);
      for (const [code, text, parameters] of [
        [reader, texts.reader, readerParameters],
        [writer, texts.writer, writerParameters],
      ] as const) {
        // The shape check above has already settled which sides are null.
        if (code === null || text === null) continue;
        expect(code[0]).toBe(textHash(text));
        // A function's string form is its source; whitespace is collapsed because the plugin puts
        // line breaks around the text.
        expect(String(code[1]).replace(/\s+/g, ' ')).toBe(
          `function (${parameters.join(', ')}) { ${text} }`.replace(/\s+/g, ' '),
        );
      }
    }
  });

  it('leaves a module that declares no record alone', async () => {
    // The text lacks `static readonly fields`, so the transform returns before loading anything
    // and x.ts need not exist.
    expect(await transform('export const x = 1;\n', join(import.meta.dirname, 'x.ts'))).toBeNull();
  });

  it("a text's hash tells it from a text that differs in one key", () => {
    // The spread keeps `weight`, so this table has one key more, holding the same field.
    const other = { ...probes.probeFields, weigth: probes.probeFields.weight };
    expect(textHash(readerText(other))).not.toBe(textHash(readerText(probes.probeFields)));
  });
});
