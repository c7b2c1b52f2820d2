/*
 * Covers the two halves of reading a gateway result: turning a failed call into display text, and
 * judging an answer that arrived with HTTP success. Both are plain functions, so the tables pass
 * in hand-made errors and answers and need no HTTP client. The generic text is the last resort in
 * both halves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureMessage } from './failure-mapping';
import {
  callStatusMessage,
  entityMessage,
  isEntityOk,
  isStatusMessageOk,
  isStatusRecordOk,
  isStatusTextOk,
  statusRecordMessage,
  statusTextMessage,
} from './answer-forms';

const GENERIC = 'Server request failed. Please try again.';
const NETWORK = 'Network Error. Please try again.';
/**
 * The default `statusText` matters: Angular fills in "Unknown Error" when none is given, and that
 * text maps to the network message, so the rows expecting the generic one would fail.
 */
const http = (status: number, error: unknown = null, statusText = 'Bad') => new HttpErrorResponse({ status, error, statusText });

describe('failure mapping', () => {
  // The third column is the online flag. A 406 is the one status whose own message is shown,
  // whether its body is an object or JSON text; the same kind of body on a 400 is ignored. Being
  // offline gives the network text even for a 500 or an error without an HTTP status.
  it.each([
    ['406 with a JSON message', http(406, { message: 'Session expired' }), true, 'Session expired'],
    ['406 with a text JSON message', http(406, '{"message":"Token refused"}'), true, 'Token refused'],
    ['406 without a message', http(406, {}), true, GENERIC],
    ['400 with a message', http(400, { message: 'x' }), true, GENERIC],
    ['status 0', http(0), true, NETWORK],
    ['"Unknown Error"', http(502, null, 'Unknown Error'), true, NETWORK],
    ['any failure while offline', http(500), false, NETWORK],
    ['500 online', http(500), true, GENERIC],
    ['no HTTP status (a time-out)', new Error('Timeout'), true, GENERIC],
    ['no HTTP status offline', 'Server request failed. Please try again.', false, NETWORK],
  ])('%s', (_name, error, online, message) => {
    expect(failureMessage(error, online)).toBe(message);
  });
});

describe('answer forms', () => {
  // The code is compared as a number, so "200" passes; an answer without a status record yields
  // NaN and counts as failed.
  it.each([
    [{ status: { statusCode: 200 } }, true],
    [{ status: { statusCode: '200' } }, true],
    [{ status: { statusCode: 400, statusMessage: 'No' } }, false],
    [{ data: {} }, false],
  ])('status record %j ok: %s', (answer, ok) => expect(isStatusRecordOk(answer)).toBe(ok));

  // The first row holds both texts and shows that `statusMessage` is preferred to `dropOffPoint`,
  // which is used only when the former is empty or absent.
  it.each([
    [{ status: { statusCode: 400, statusMessage: 'Invalid OTP', dropOffPoint: 'x' } }, 'Invalid OTP'],
    [{ status: { statusCode: 400, dropOffPoint: 'KYC pending' } }, 'KYC pending'],
    [{ status: { statusCode: 500 } }, GENERIC],
  ])('status record message of %j', (answer, message) => expect(statusRecordMessage(answer)).toBe(message));

  // The numeric 200 passes because the value is turned into text before it is compared with "200".
  it.each([
    [{ status: 'SUCCESS' }, true],
    [{ status: 'success' }, true],
    [{ status: '200' }, true],
    [{ status: 200 }, true],
    [{ status: 'failure', description: 'No' }, false],
  ])('status text %j ok: %s', (answer, ok) => expect(isStatusTextOk(answer)).toBe(ok));

  it('reads the other messages with the generic one last', () => {
    expect(statusTextMessage({ status: 'failure', description: 'Limit reached' })).toBe('Limit reached');
    expect(statusTextMessage({ status: 'failure' })).toBe(GENERIC);
    expect(callStatusMessage({ status: 'failure', callStatus: { dropOffPoint: 'Call failed' } })).toBe('Call failed');
    expect(isEntityOk({ statusCodeValue: '200', body: {} })).toBe(true);
    // The `description` inside `body` is looked up first; the next case has no `body` and falls
    // back to the outer one.
    expect(entityMessage({ statusCodeValue: 400, body: { description: 'Bad PAN' } })).toBe('Bad PAN');
    expect(entityMessage({ statusCodeValue: 400, description: 'Outer' })).toBe('Outer');
    expect(isStatusMessageOk({ status: { statusMessage: 'Success' } })).toBe(true);
  });
});
