/**
 * The envelope work that the envelope worker does for the app: opening a
 * long answer and sealing a long request body. Pure functions: the worker
 * runs them, and so do the tests, with no worker at all.
 */
import { SodiumLib, openAnswerCodes, sealBytesToHexCodes } from './envelope';
import { type JsonWithRows, type PackedRows, packRows, spliceRows } from './json-rows';

export type EnvelopeJob =
  | {
      id: number;
      kind: 'open';
      key: Uint8Array;
      /** The answer as received: its hex text's character codes. */
      hex: Uint8Array;
      /** When set and the answer is a list, it comes back packed with these fields indexed. */
      indexFields?: readonly string[];
    }
  | { id: number; kind: 'seal'; key: Uint8Array; body: JsonWithRows };

export type EnvelopeOutcome =
  | { kind: 'value'; value: unknown }
  | { kind: 'rows'; rows: PackedRows }
  | { kind: 'sealed'; hex: Uint8Array };

export type EnvelopeResult =
  | ({ id: number; ok: true } & EnvelopeOutcome)
  | { id: number; ok: false; name: string; message: string };

export function runEnvelopeJob(sodium: SodiumLib, job: EnvelopeJob): EnvelopeResult {
  try {
    return { id: job.id, ok: true, ...outcomeOf(sodium, job) };
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    return { id: job.id, ok: false, name, message };
  }
}

function outcomeOf(sodium: SodiumLib, job: EnvelopeJob): EnvelopeOutcome {
  if (job.kind === 'seal') return { kind: 'sealed', hex: sealBytesToHexCodes(sodium, job.key, spliceRows(job.body)) };
  const value = openAnswerCodes(sodium, job.key, job.hex);
  if (job.indexFields && Array.isArray(value)) return { kind: 'rows', rows: packRows(value, job.indexFields) };
  return { kind: 'value', value };
}

/** The buffers a result hands over instead of copying. */
export function transferablesOf(result: EnvelopeResult): Transferable[] {
  if (!result.ok) return [];
  if (result.kind === 'rows') return [result.rows.bytes.buffer, result.rows.spans.buffer];
  if (result.kind === 'sealed') return [result.hex.buffer];
  return [];
}
