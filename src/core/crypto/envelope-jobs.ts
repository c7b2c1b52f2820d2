/**
 * The envelope work that the envelope worker does for the app: opening a
 * long answer and sealing a long request body. Pure functions: the worker
 * runs them, and so do the tests, with no worker at all.
 */
import { SodiumLib, openAnswerCodes, openAnswerJson, sealBytesToHexCodes } from './envelope';
import { type JsonWithRows, type PackedRows, packRows, spliceRows } from './json-rows';

export type EnvelopeJob =
  | {
      id: number;
      kind: 'open';
      key: Uint8Array;
      /** The answer as received: its hex text's character codes (the worker reads a Blob first). */
      hex: Uint8Array;
      /** When set and the answer is a list, it comes back packed with these fields indexed. */
      indexFields?: readonly string[];
      /**
       * The answer comes back as its JSON's bytes, handed over and parsed by the app: a structured
       * clone of thousands of records costs the app's thread more than parsing their JSON.
       */
      asJson?: boolean;
    }
  | { id: number; kind: 'seal'; key: Uint8Array; body: JsonWithRows }
  /** Loads the worker's libraries ahead of the first long answer; answers null. */
  | { id: number; kind: 'warm' };

/** A job as the app posts it: an answer may still be a Blob, which the worker reads before the job runs. */
export type PostedEnvelopeJob =
  | (Omit<Extract<EnvelopeJob, { kind: 'open' }>, 'hex'> & { hex: Uint8Array | Blob })
  | Extract<EnvelopeJob, { kind: 'seal' | 'warm' }>;

/** The job with every Blob read into bytes: what `runEnvelopeJob` takes. */
export async function readPostedJob(posted: PostedEnvelopeJob): Promise<EnvelopeJob> {
  if (posted.kind === 'warm') return posted;
  if (posted.kind === 'open') {
    return posted.hex instanceof Blob ? { ...posted, hex: new Uint8Array(await posted.hex.arrayBuffer()) } : (posted as EnvelopeJob);
  }
  const parts = await Promise.all(
    posted.body.parts.map(async (part) =>
      part.source ? { ...part, bytes: new Uint8Array(await part.source.arrayBuffer()) } : part,
    ),
  );
  return { ...posted, body: { ...posted.body, parts } };
}

export type EnvelopeOutcome =
  | { kind: 'value'; value: unknown }
  /** The answer's JSON, UTF-8. */
  | { kind: 'json'; bytes: Uint8Array }
  | { kind: 'rows'; rows: PackedRows }
  /** The sealed body: the hex text's character codes, as a Blob the transport sends without copying. */
  | { kind: 'sealed'; hex: Blob };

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
  if (job.kind === 'warm') return { kind: 'value', value: null };
  if (job.kind === 'seal') {
    const codes = sealBytesToHexCodes(sodium, job.key, spliceRows(job.body)) as Uint8Array<ArrayBuffer>;
    return { kind: 'sealed', hex: new Blob([codes], { type: 'text/plain' }) };
  }
  if (job.asJson && !job.indexFields) return { kind: 'json', bytes: openAnswerJson(sodium, job.key, job.hex) };
  const value = openAnswerCodes(sodium, job.key, job.hex);
  if (job.indexFields && Array.isArray(value)) {
    const rows = packRows(value, job.indexFields);
    // Kept beside the bytes: a filter request sends these rows back through the worker.
    return { kind: 'rows', rows: { ...rows, source: new Blob([rows.bytes as Uint8Array<ArrayBuffer>]) } };
  }
  return { kind: 'value', value };
}

/** The buffers a result hands over instead of copying (a Blob travels by reference anyway). */
export function transferablesOf(result: EnvelopeResult): Transferable[] {
  if (!result.ok) return [];
  if (result.kind === 'rows') return [result.rows.bytes.buffer, result.rows.spans.buffer];
  if (result.kind === 'json') return [result.bytes.buffer];
  return [];
}
