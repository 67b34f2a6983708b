import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { aliases } from '../aliases.ts';
import type { recordCodeTexts } from '../src/code/json/Field.ts';
import type { readerParameters, textHash, writerParameters } from '../src/code/json/recordCode.ts';

// A release page's content policy refuses code made from text at run time, and the record
// codec's readers and writers are such code. This plugin makes them ahead of time: each module
// that declares record classes is loaded once in Node, and the code texts its tables give are
// written into it as functions, which the codec takes where their texts' hashes match its own.

interface Codec {
  recordCodeTexts: typeof recordCodeTexts;
  textHash: typeof textHash;
  readerParameters: typeof readerParameters;
  writerParameters: typeof writerParameters;
}

const declaresRecords = /\bstatic readonly fields\b/;

/** The record classes a module exports under their own names, as the module's text declares them. */
function recordClasses(exports: Record<string, unknown>, code: string): [string, { fields: unknown }][] {
  return Object.entries(exports).filter(
    (entry): entry is [string, { fields: unknown }] =>
      typeof entry[1] === 'function' &&
      Object.hasOwn(entry[1], 'fields') &&
      new RegExp(`\\bexport class ${entry[0]}\\b`).test(code),
  );
}

/** The call that hands a module's built code to the codec, for each of its record classes. */
export function builtCodeText(codec: Codec, exports: Record<string, unknown>, code: string): string | null {
  const calls: string[] = [];
  for (const [name, recordClass] of recordClasses(exports, code)) {
    const texts = codec.recordCodeTexts(recordClass as never);
    const made = (text: string | null, parameters: readonly string[]) =>
      text === null ? 'null' : `[${codec.textHash(text)}, function (${parameters.join(', ')}) {\n${text}\n}]`;
    calls.push(
      `__builtCode(${name}, ${made(texts.reader, codec.readerParameters)}, ${made(texts.writer, codec.writerParameters)});`,
    );
  }
  if (calls.length === 0) return null;
  return `\nimport { builtCode as __builtCode } from '@code/json/recordCode';\n${calls.join('\n')}\n`;
}

/** Writes each record module's reader and writer into it, in every build. */
export function recordCodePlugin(): Plugin {
  let loader: Promise<ViteDevServer> | null = null;
  const load = () => {
    // One loader for the whole build: the codec and the tables are loaded once.
    loader ??= createServer({
      configFile: false,
      logLevel: 'error',
      resolve: { alias: aliases },
      server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      appType: 'custom',
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    return loader;
  };
  return {
    name: 'tongtubao-record-code',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.endsWith('.ts') || id.includes('/node_modules/') || !declaresRecords.test(code)) return null;
      const server = await load();
      const field = await server.ssrLoadModule(`${aliases['@code']}/json/Field.ts`);
      const recordCode = await server.ssrLoadModule(`${aliases['@code']}/json/recordCode.ts`);
      const codec = { ...recordCode, recordCodeTexts: field.recordCodeTexts } as Codec;
      const added = builtCodeText(codec, await server.ssrLoadModule(id), code);
      return added === null ? null : { code: code + added, map: null };
    },
    async closeBundle() {
      const server = await loader;
      loader = null;
      await server?.close();
    },
  };
}
