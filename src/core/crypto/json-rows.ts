/**
 * Long list answers, opened off the main thread, reach the app as packed rows:
 * the JSON of each row one after the other, decoded only when a row is read.
 * Pure functions: the envelope worker packs, the app reads and sends back.
 */
import type { RawRecord } from '../models/model-rules';

export interface PackedRows {
  /** The rows' JSON texts one after the other, UTF-8. */
  bytes: Uint8Array;
  /** Start and end byte of each row: start0, end0, start1, end1, ... */
  spans: Uint32Array;
  /**
   * The fields asked for up front, read without decoding a row: per field,
   * its value in each row (undefined where the row has none). Columns of
   * plain values cost far less to hand over than a record per row.
   */
  index: Record<string, unknown[]>;
  /** The same bytes as a Blob, where made: it travels back to the worker by reference, not copied. */
  source?: Blob;
}

/** Packs the rows of an answer: each row's JSON is what `JSON.stringify` writes for it. */
export function packRows(rows: readonly unknown[], indexFields: readonly string[]): PackedRows {
  const texts = rows.map((row) => JSON.stringify(row) ?? 'null');
  let room = 0;
  for (const text of texts) room += text.length * 3;
  const buffer = new Uint8Array(room);
  const spans = new Uint32Array(rows.length * 2);
  const encoder = new TextEncoder();
  let at = 0;
  texts.forEach((text, i) => {
    spans[2 * i] = at;
    at += encoder.encodeInto(text, buffer.subarray(at)).written;
    spans[2 * i + 1] = at;
  });
  const index: Record<string, unknown[]> = {};
  for (const field of indexFields) {
    index[field] = rows.map((row) =>
      row && typeof row === 'object' && !Array.isArray(row) ? (row as RawRecord)[field] : undefined,
    );
  }
  // A copy of the used part: the buffer travels back to the app, the slack stays here.
  return { bytes: buffer.slice(0, at), spans, index };
}

/** The packed rows of the chosen rows, in that order; the bytes are shared. */
export function packedSubset(packed: PackedRows, keep: readonly number[]): PackedRows {
  const spans = new Uint32Array(keep.length * 2);
  keep.forEach((row, i) => {
    spans[2 * i] = packed.spans[2 * row];
    spans[2 * i + 1] = packed.spans[2 * row + 1];
  });
  const index: Record<string, unknown[]> = {};
  for (const [field, column] of Object.entries(packed.index)) index[field] = keep.map((row) => column[row]);
  return { bytes: packed.bytes, spans, index, ...(packed.source ? { source: packed.source } : {}) };
}

const PACKED = Symbol('packed rows');
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/**
 * An array whose first `length` elements are built on first read and kept.
 * It is a real array to every reader (`Array.isArray`, `length`, iteration,
 * `slice`, `map`, `JSON.stringify`); only the elements read are ever built.
 * An element written over is kept as written.
 */
export function lazyArray<T>(length: number, build: (index: number) => T, packed?: PackedRows): T[] {
  const target: T[] = new Array<T>(length).fill(undefined as T);
  const pending = new Uint8Array(length).fill(1);
  let untouched = true;
  return new Proxy(target, {
    get(array, key, receiver) {
      if (typeof key === 'string' && ARRAY_INDEX.test(key)) {
        const at = Number(key);
        if (at < length && pending[at]) {
          array[at] = build(at);
          pending[at] = 0;
        }
        return array[at];
      }
      if (key === PACKED) return untouched ? packed : undefined;
      return Reflect.get(array, key, receiver);
    },
    set(array, key, value, receiver) {
      if (typeof key === 'string' && ARRAY_INDEX.test(key)) {
        const at = Number(key);
        if (at < length) pending[at] = 0;
      }
      untouched = false;
      return Reflect.set(array, key, value, receiver);
    },
  });
}

/** The raw rows of packed rows, each decoded when first read. */
export function rowsArray(packed: PackedRows): unknown[] {
  const decoder = new TextDecoder();
  const count = packed.spans.length / 2;
  return lazyArray(
    count,
    (row) => JSON.parse(decoder.decode(packed.bytes.subarray(packed.spans[2 * row], packed.spans[2 * row + 1]))),
    packed,
  );
}

/** The packed rows behind an array of `rowsArray`, while none of its elements was replaced. */
export function packedRowsOf(value: unknown): PackedRows | undefined {
  if (!Array.isArray(value)) return undefined;
  return (value as unknown as Record<symbol, PackedRows | undefined>)[PACKED];
}

/** A request body's JSON with each packed row list left as a marker, to be spliced in as bytes. */
export interface JsonWithRows {
  text: string;
  marker: string;
  parts: PackedRows[];
}

function randomMarker(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `\u0000rows-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** `JSON.stringify(body)`, except that packed row lists stay packed (see `spliceRows`). */
export function jsonWithRows(body: unknown): JsonWithRows {
  const marker = randomMarker();
  const parts: PackedRows[] = [];
  const text = JSON.stringify(body, (_key, value: unknown) => {
    const packed = packedRowsOf(value);
    if (!packed) return value;
    parts.push(packed);
    return `${marker}:${parts.length - 1}`;
  });
  return { text: text ?? 'null', marker, parts };
}

/**
 * The UTF-8 bytes of the JSON that `jsonWithRows` stood for: each marker
 * replaced by its rows as a JSON array, the same bytes `JSON.stringify` of
 * the decoded rows gives.
 */
export function spliceRows({ text, marker, parts }: JsonWithRows): Uint8Array {
  const encoder = new TextEncoder();
  const pieces: Uint8Array[] = [];
  let rest = text;
  parts.forEach((packed, part) => {
    const placeholder = JSON.stringify(`${marker}:${part}`);
    const at = rest.indexOf(placeholder);
    if (at < 0) throw new Error('A packed row list is missing from the body');
    pieces.push(encoder.encode(rest.slice(0, at)), rowsJson(packed));
    rest = rest.slice(at + placeholder.length);
  });
  pieces.push(encoder.encode(rest));
  const out = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}

const OPEN = 0x5b;
const COMMA = 0x2c;
const CLOSE = 0x5d;

function rowsJson(packed: PackedRows): Uint8Array {
  const count = packed.spans.length / 2;
  let size = 2 + Math.max(0, count - 1);
  for (let row = 0; row < count; row++) size += packed.spans[2 * row + 1] - packed.spans[2 * row];
  const out = new Uint8Array(size);
  let at = 0;
  out[at++] = OPEN;
  for (let row = 0; row < count; row++) {
    if (row > 0) out[at++] = COMMA;
    const piece = packed.bytes.subarray(packed.spans[2 * row], packed.spans[2 * row + 1]);
    out.set(piece, at);
    at += piece.length;
  }
  out[at] = CLOSE;
  return out;
}
