import { describe, expect, it } from 'vitest';
import { Mandate } from '@core/models/mandate.model';
import { cardPollEnds, isEnachAuthValid, limitAmount, setupWaitEnds, mandateLink, mandateMaxBuffer, saveMandateResult, uploadResult } from './mandate-rules';

const GENERIC = 'Server request failed. Please try again.';
const NOW = Date.UTC(2025, 0, 20, 12);
const hoursAgo = (hours: number) => NOW - hours * 3_600_000;
const ADDRESS = 'https://mandates.bsestarmf.in/auth';
const mandate = (fields: Record<string, unknown>) => new Mandate({ mandateRegistrationId: 1, ...fields });

describe('save answers', () => {
  it.each<[string, unknown, { value?: unknown; reason?: string }]>([
    ['"success" in any case', { status: 'SucCess', mandateRegistrationId: 5 }, { value: { status: 'SucCess', mandateRegistrationId: 5 } }],
    ['"FAILURE" with a description', { status: 'FAILURE', mandateDescription: 'Limit too high' }, { reason: 'Limit too high' }],
    ['"failure" without a description', { status: 'failure' }, { reason: GENERIC }],
    ['a status record with a message', { status: { statusCode: 500, statusMessage: 'Bank down' } }, { reason: 'Bank down' }],
    ['a status record without one', { status: { statusCode: 500 } }, { reason: GENERIC }],
    ['no answer', null, { reason: GENERIC }],
  ])('%s', (_case, answer, expected) => {
    if (expected.reason) expect(() => saveMandateResult(answer)).toThrow(expected.reason);
    else expect(saveMandateResult(answer)).toEqual(expected.value);
  });
});

describe('upload answers', () => {
  it.each<[string, unknown, { value?: unknown; reason?: string }]>([
    ['"success"', { status: 'success', id: 1 }, { value: { status: 'success', id: 1 } }],
    ['a 200 envelope gives its data', { status: { statusCode: 200 }, data: { ok: 1 } }, { value: { ok: 1 } }],
    ['a "200" text code counts too', { status: { statusCode: '200' }, data: 'done' }, { value: 'done' }],
    ['"failure" with a description', { status: 'failure', description: 'Too big' }, { reason: 'Too big' }],
    ['an envelope refusal', { status: { statusCode: 400, statusMessage: 'Bad file' } }, { reason: 'Bad file' }],
    ['"failure" without a description', { status: 'failure', mandateDescription: 'not read here' }, { reason: GENERIC }],
  ])('%s', (_case, answer, expected) => {
    if (expected.reason) expect(() => uploadResult(answer)).toThrow(expected.reason);
    else expect(uploadResult(answer)).toEqual(expected.value);
  });
});

describe('a card by status, kind and age', () => {
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['eNACH pending 47.4 h old', { mandateType: 0, mandateStatus: 4, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(47.4) }, 'Pending', 'enach'],
    ['eNACH pending 47 h 29 min old', { mandateType: 0, mandateStatus: 4, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(47 + 29 / 60) }, 'Pending', 'enach'],
    ['eNACH pending 47.5 h old', { mandateType: 0, mandateStatus: 4, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(47.5) }, 'Pending', null],
    ['eNACH pending without an address', { mandateType: 0, mandateStatus: 4, timeStamp: hoursAgo(1) }, 'Incomplete', null],
    ['eNACH pending without a creation time', { mandateType: 0, mandateStatus: 4, enachRedirectionURL: ADDRESS }, 'Pending', null],
    ['eNACH 5 with an address', { mandateType: 0, mandateStatus: 5, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(1) }, 'In-Progress', null],
    ['eNACH 5 without', { mandateType: 0, mandateStatus: 5 }, 'Incomplete', null],
    ['eNACH approved', { mandateType: 0, mandateStatus: 2, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(1) }, 'Approved', null],
    ['NACH in progress (0)', { mandateType: 1, mandateStatus: 0 }, 'In-Progress', 'upload'],
    ['NACH uploaded (5)', { mandateType: 1, mandateStatus: 5 }, 'Uploaded from Nach', null],
    ['NACH pending (4)', { mandateType: 1, mandateStatus: 4, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(1) }, 'Pending', null],
    ['NACH rejected', { mandateType: 1, mandateStatus: 1 }, 'Rejected', null],
    ['NACH cancelled', { mandateType: '1', mandateStatus: '3' }, 'Cancelled', null],
  ])('%s', (_case, fields, label, link) => {
    const record = mandate(fields);
    expect([record.mandateStatusLabel, mandateLink(record, NOW)]).toEqual([label, link]);
  });

  it('reads a creation time given as a date text as well', () => {
    const fields = { mandateType: 0, mandateStatus: 4, enachRedirectionURL: ADDRESS };
    expect(isEnachAuthValid(mandate({ ...fields, timeStamp: new Date(hoursAgo(3)).toISOString() }), NOW)).toBe(true);
    expect(isEnachAuthValid(mandate({ ...fields, timeStamp: 'yesterday-ish' }), NOW)).toBe(false);
  });

  it('sizes the book for every card and each link under one', () => {
    const nach = mandate({ mandateType: 1, mandateStatus: 0 });
    expect(mandateMaxBuffer([nach], NOW)).toBe(155);
    const inside = mandate({ mandateType: 0, mandateStatus: 4, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(2) });
    const outside = mandate({ mandateType: 0, mandateStatus: 4, enachRedirectionURL: ADDRESS, timeStamp: hoursAgo(60) });
    const approved = mandate({ mandateType: 0, mandateStatus: 2 });
    expect(mandateMaxBuffer([inside, outside, approved], NOW)).toBe(365);
    expect(mandateMaxBuffer([], NOW)).toBe(0);
  });
});

describe('the limit', () => {
  it.each([
    ['50000', '50000.00'],
    ['1,00,000', '100000.00'],
    ['75,000', '75000.00'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(limitAmount(typed)).toBe(sent);
  });
});

describe('the status polls', () => {
  it.each<[unknown, number, boolean]>([
    [{ mandateStatus: 4 }, 1, true],
    [{ mandateStatus: 1 }, 3, true],
    [{ mandateStatus: 2 }, 3, true],
    [{ mandateStatus: '2' }, 3, false],
    [{ mandateStatus: 0 }, 20, false],
    [{ mandateStatus: 0 }, 21, true],
    [{ mandateStatus: 5 }, 2, false],
    [{}, 21, true],
    [null, 4, false],
  ])('the setup page ends its wait on %j after %i requests: %s', (answer, sent, ends) => {
    expect(setupWaitEnds(answer, sent)).toBe(ends);
  });

  it.each<[unknown, boolean]>([
    [{ mandateStatus: 1 }, true],
    [{ mandateStatus: '2' }, true],
    [{ mandateStatus: 4 }, false],
    [{ mandateStatus: 5 }, false],
    [{}, false],
  ])('a card stops polling on %j: %s', (answer, ends) => {
    expect(cardPollEnds(answer)).toBe(ends);
  });
});
