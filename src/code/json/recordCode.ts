import { DateTime } from './DateTime';
import { isEnumValue } from './Enumeration';
import type { Field, JsonFields, RecordClass } from './Field';
import { JsonDouble, type JsonMap } from './JsonText';

// Straight-line readers and writers compiled from a record's table: one named store per key
// with the kind's check inlined. A reader built as a constructor makes records whose fields
// all sit in the object itself, written once, where a loop of keyed stores leaves a wide record
// in dictionary mode. The compiled code covers the good case only: on any value it does not
// expect it gives up, and the caller runs the table walk, which fails with the codec's own
// error and path.

/** A reader: `new reader(map)` is the record, or throws for the table walk to run instead. */
export type CompiledReader = new (map: JsonMap) => object;
export type CompiledWriter = (target: object) => JsonMap;

/** Thrown by compiled code where the table walk must decide. */
const giveUp: unique symbol = Symbol('giveUp');

const identifier = /^[A-Za-z_$][\w$]*$/;

// A page whose content policy refuses code generation refuses it for every class: asked once,
// it is not asked again (each refusal is an exception and a report of the policy).
let generationRefused = false;

function generated<T>(make: () => T): T | null {
  if (generationRefused) return null;
  try {
    return make();
  } catch (e) {
    if (e instanceof EvalError) generationRefused = true;
    return null;
  }
}

function member(object: string, key: string): string {
  return identifier.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;
}

/** True for the fields whose write hands the value on as it is. */
function writesAsIs(field: Field<unknown, boolean>, sameValue: unknown): boolean {
  return field.write === sameValue;
}

/**
 * Code that reads `v` and stores it with `store` (or checks it only, for `store` null);
 * `i` names the field's entry in the helper arrays.
 */
function readCode(field: Field<unknown, boolean>, i: number, store: string | null): string {
  const put = (value: string) => (store === null ? '' : `${store} = ${value};`);
  const check = (test: string, value: string) =>
    `if (${test}) {${put(value)}} else if (v == null) {${put('null')}} else throw G;`;
  if (field.options.customRead) return store === null ? `R[${i}](v);` : `${store} = R[${i}](v);`;
  const shape = field.shape;
  switch (shape.kind) {
    case 'text':
      return check('typeof v === "string"', 'v');
    case 'integer':
      return check('typeof v === "number" && Number.isInteger(v)', 'v');
    case 'number':
      return `if (typeof v === "number") {${put('v')}} else if (v instanceof J) {${put('v.value')}} else if (v == null) {${put('null')}} else throw G;`;
    case 'rawNumber':
      return check('typeof v === "number" || v instanceof J', 'v');
    case 'flag':
      return check('typeof v === "boolean"', 'v');
    case 'dateTime':
      return check('typeof v === "string"', 'D.parse(v)');
    case 'untyped':
      return put('v === undefined ? null : v');
    case 'enumeration':
      return check(`typeof v === "string" && E(T[${i}], v)`, 'v');
    default:
      return store === null ? `R[${i}](v);` : `${store} = R[${i}](v);`;
  }
}

/**
 * The compiled reader of a class, or null where the class cannot take one: its constructor
 * must make exactly the table's fields with their defaults, in table order, and nothing else.
 */
export function compileReader(recordClass: RecordClass<object>, initial: readonly unknown[]): CompiledReader | null {
  const entries = Object.entries(recordClass.fields as JsonFields);
  const made = new recordClass() as Record<string, unknown>;
  const kept = entries.filter(([, field]) => field.options.wire !== 'checked');
  const madeKeys = Object.keys(made);
  if (madeKeys.length !== kept.length) return null;
  for (let k = 0; k < kept.length; k++) {
    if (madeKeys[k] !== kept[k][0] || !Object.is(made[madeKeys[k]], initial[k])) return null;
  }

  const reads: unknown[] = [];
  const tables: unknown[] = [];
  const defaults: unknown[] = [];
  let body = 'let v;\n';
  entries.forEach(([key, field], i) => {
    reads.push(field.read);
    tables.push(field.shape.kind === 'enumeration' ? field.shape.table : null);
    defaults.push(field.options.initial);
    const wire = field.options.wire;
    const target = member('this', key);
    if (wire === 'off') {
      body += `${target} = I[${i}];\n`;
      return;
    }
    body += `v = ${member('map', key)};\n${readCode(field, i, wire === 'both' ? target : null)}\n`;
  });
  // No code generation here (a content policy without 'unsafe-eval'): the table walk serves.
  const make = generated(
    () => new Function('R', 'T', 'I', 'J', 'D', 'E', 'G', `return function Read(map) {\n${body}};`),
  );
  if (make === null) return null;
  const reader = make(reads, tables, defaults, JsonDouble, DateTime, isEnumValue, giveUp) as CompiledReader;
  // Same prototype: the records read are of the class, with its getters.
  reader.prototype = recordClass.prototype;
  return reader;
}

/** The compiled writer of a table: one object literal, every key in table order. */
export function compileWriter(fields: JsonFields, sameValue: unknown): CompiledWriter | null {
  const writes: unknown[] = [];
  const parts: string[] = [];
  Object.entries(fields).forEach(([key, field], i) => {
    writes.push(field.write);
    if (field.options.wire !== 'both') return;
    const name = JSON.stringify(key);
    const options = field.options;
    if (options.alwaysNull) {
      parts.push(`${name}: null`);
      return;
    }
    const read = `(v = ${member('r', key)}) == null${options.emptyAsNull ? ' || v.length === 0' : ''}`;
    let value: string;
    if (writesAsIs(field, sameValue)) value = 'v';
    else if (field.shape.kind === 'number') value = 'new J(v)';
    else if (field.shape.kind === 'dateTime') value = 'v.toIso8601String()';
    else value = `W[${i}](v)`;
    parts.push(`${name}: ${read} ? null : ${value}`);
  });
  const make = generated(
    () => new Function('W', 'J', `return function write(r) {\nlet v;\nreturn {\n${parts.join(',\n')}\n};\n};`),
  );
  return make === null ? null : (make(writes, JsonDouble) as CompiledWriter);
}
