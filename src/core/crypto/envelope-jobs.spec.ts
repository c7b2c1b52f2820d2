// @vitest-environment node
import { bytesToHexCodes } from './encoding';
import { deriveSharedKey, loadSodium, makeBoxKeyPair, openAnswer, openText, sealAnswer } from './envelope';
import { type EnvelopeJob, readPostedJob, runEnvelopeJob, transferablesOf } from './envelope-jobs';
import { jsonWithRows, packRows, rowsArray } from './json-rows';

/**
 * Each side combines its own private key with the other side's public key, and both arrive at the
 * same shared key. So what `gatewayKey` seals `appKey` opens, and the reverse.
 */
async function keys() {
  const sodium = await loadSodium();
  const app = makeBoxKeyPair(sodium);
  const gateway = makeBoxKeyPair(sodium);
  return {
    sodium,
    appKey: deriveSharedKey(sodium, gateway.publicKeyHex, app.privateKey),
    gatewayKey: deriveSharedKey(sodium, app.publicKeyHex, gateway.privateKey),
  };
}

const codes = (text: string) => new TextEncoder().encode(text);
/**
 * The two rows carry different fields, and the first holds characters that take several bytes in
 * UTF-8, so a mix-up between characters and bytes would show in the comparisons below.
 */
const rows = [{ schemeId: 7, schemeName: 'राहुल ₹ Fund' }, { schemeId: 8, message: 'note' }];

describe('envelope jobs', () => {
  it('opens an answer as the main thread would, and packs a list when asked', async () => {
    const { sodium, appKey, gatewayKey } = await keys();
    const record = { status: { statusCode: 200 }, data: rows };
    // The job takes the hex text's character codes, not the bytes the hex stands for. With neither
    // `indexFields` nor `asJson` set, `outcomeOf` parses the answer and hands it back as a plain
    // value.
    const opened = runEnvelopeJob(sodium, { id: 1, kind: 'open', key: appKey, hex: codes(sealAnswer(sodium, gatewayKey, record)) });
    expect(opened).toEqual({ id: 1, ok: true, kind: 'value', value: record });

    // Packing needs both `indexFields` and an answer that is itself an array, so the bare list is
    // sealed here; a list under `data`, as in the record above, would come back as a value. The
    // spaces and the newline around the hex must not make the opening fail.
    const listed = runEnvelopeJob(sodium, {
      id: 2,
      kind: 'open',
      key: appKey,
      hex: codes(`  ${sealAnswer(sodium, gatewayKey, rows)}\n`),
      indexFields: ['schemeId'],
    });
    // `expect` does not narrow a union type, so this check both fails the test on another outcome
    // and lets the compiler see `listed.rows` below.
    if (!listed.ok || listed.kind !== 'rows') throw new Error('not packed');
    expect([...rowsArray(listed.rows)]).toEqual(rows);
    // The index holds one list per asked field, in row order, so position 0 belongs to the row
    // with `schemeId` 7.
    expect(listed.rows.index).toEqual({ schemeId: [7, 8] });
    // The Blob repeats the packed bytes because `readPostedJob` refills a part's bytes from its
    // `source` when the rows are sent back in a request body.
    expect(await listed.rows.source?.text()).toBe(new TextDecoder().decode(listed.rows.bytes));
    expect(transferablesOf(listed)).toEqual([listed.rows.bytes.buffer, listed.rows.spans.buffer]);
  });

  // The first case adds a character that is not a hex digit, the second leaves an odd number of
  // digits. The third stays valid hex but changes the last byte: it becomes 00, or 01 if it was 00
  // already, so the box always differs from the sealed one and fails authentication.
  it.each<[string, (hex: string) => string]>([
    ['bad hex', (hex) => `${hex}z`],
    ['an odd length', (hex) => hex.slice(1)],
    ['a failed tag', (hex) => `${hex.slice(0, -2)}${hex.endsWith('00') ? '01' : '00'}`],
  ])('fails on %s with the message opening on the main thread gives', async (_, spoil) => {
    const { sodium, appKey, gatewayKey } = await keys();
    const hex = spoil(sealAnswer(sodium, gatewayKey, { a: 1 }));
    const result = runEnvelopeJob(sodium, { id: 3, kind: 'open', key: appKey, hex: codes(hex) });
    let thrown: unknown;
    try {
      openAnswer(sodium, appKey, hex);
    } catch (error) {
      thrown = error;
    }
    // An error leaves the worker as a name and a message, so those two are compared. Had
    // `openAnswer` not thrown, `thrown` would still be undefined and reading its name would fail
    // the test.
    expect(result).toEqual({ id: 3, ok: false, name: (thrown as Error).name, message: (thrown as Error).message });
  });

  it('seals a body with packed rows into the bytes of its hex, which the gateway opens to the body JSON', async () => {
    const { sodium, appKey, gatewayKey } = await keys();
    // The list goes in as packed rows with no field indexed, so `spliceRows` has to put their
    // bytes into the body's JSON before it is sealed.
    const body = { tenure: '3y', schemeFilterList: rowsArray(packRows(rows, [])) };
    const sealed = runEnvelopeJob(sodium, { id: 4, kind: 'seal', key: appKey, body: jsonWithRows(body) });
    if (!sealed.ok || sealed.kind !== 'sealed') throw new Error('not sealed');
    expect(sealed.hex.type).toBe('text/plain');
    // `openText` is used because a request body is sealed as plain JSON, without the Base64 layer
    // of an answer. Comparing text, not parsed values, also holds the key order and spacing to
    // those of `JSON.stringify`.
    expect(openText(sodium, gatewayKey, await sealed.hex.text())).toBe(JSON.stringify({ tenure: '3y', schemeFilterList: rows }));
  });

  it('asked for its JSON, hands the answer over as bytes to transfer, not as records to clone', async () => {
    const { sodium, appKey, gatewayKey } = await keys();
    const record = { status: { statusCode: 200 }, data: rows };
    const hex = codes(sealAnswer(sodium, gatewayKey, record));
    // `asJson` counts only while `indexFields` is absent; with both set, the packing path is
    // taken.
    const opened = runEnvelopeJob(sodium, { id: 8, kind: 'open', key: appKey, hex, asJson: true });
    if (!opened.ok || opened.kind !== 'json') throw new Error('not handed over as JSON');
    expect(JSON.parse(new TextDecoder().decode(opened.bytes))).toEqual(record);
    expect(transferablesOf(opened)).toEqual([opened.bytes.buffer]);
    // Dropping one code leaves an odd number of digits. Hex is decoded before anything else, so
    // the failure comes back as a result in this mode too, though the JSON is never parsed here.
    const spoilt = runEnvelopeJob(sodium, { id: 9, kind: 'open', key: appKey, hex: hex.slice(1), asJson: true });
    expect(spoilt).toMatchObject({ id: 9, ok: false, message: 'Not a hex text' });
  });

  it('a warm-up job only answers, once the libraries are there', async () => {
    const { sodium } = await keys();
    expect(await readPostedJob({ id: 7, kind: 'warm' })).toEqual({ id: 7, kind: 'warm' });
    // The job itself does nothing: the worker's message handler awaits `loadSodium` before it runs
    // any job, so an answer means that the library has loaded.
    expect(runEnvelopeJob(sodium, { id: 7, kind: 'warm' })).toEqual({ id: 7, ok: true, kind: 'value', value: null });
  });

  it('reads the Blobs of a posted job into bytes', async () => {
    const packed = packRows(rows, []);
    // The bytes 1 and 2 become the codes of "0102", which are 48, 49, 48 and 50.
    const hexBlob = new Blob([bytesToHexCodes(new Uint8Array([1, 2])) as Uint8Array<ArrayBuffer>]);
    const open = await readPostedJob({ id: 5, kind: 'open', key: new Uint8Array(32), hex: hexBlob });
    expect(open.kind === 'open' && [...open.hex]).toEqual([...codes('0102')]);

    const body = jsonWithRows({ list: rowsArray(packed) });
    // The part's own `bytes` are left empty and only `source` holds the rows, so the last check
    // passes only if the bytes were read from the Blob.
    const posted = { ...body, parts: [{ bytes: new Uint8Array(0), spans: packed.spans, index: {}, source: new Blob([packed.bytes as Uint8Array<ArrayBuffer>]) }] };
    const seal = (await readPostedJob({ id: 6, kind: 'seal', key: new Uint8Array(32), body: posted })) as Extract<EnvelopeJob, { kind: 'seal' }>;
    expect([...seal.body.parts[0].bytes]).toEqual([...packed.bytes]);
  });
});
