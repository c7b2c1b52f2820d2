/*
 * Runs the OCR service against a development SDK script evaluated in the test window, with the
 * backend and the loader mocked. A test queues the token answer, obtains the token, starts the
 * SDK, picks the outcome of the next capture and checks what `runOCR` settles with. Reads are then
 * passed to the scan rules, which decide whether form fields get filled. The script's call log
 * shows which SDK functions ran, in which order and with what arguments.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { OCR_SDK_SCRIPT } from '@core/ports/shell-provided.ports';
import { LoaderService } from '@shared/services/loader.service';
import { HypervergeService } from './hyperverge.service';
import { PAN_RESCAN, chequeScanOutcome, panScanOutcome } from './ocr-rules';

/**
 * `next` picks the outcome of the capture that follows; `calls` returns the SDK calls so far in
 * the order they were made.
 */
interface StandIn {
  next(outcome: string): void;
  calls(): { name: string; args: unknown[] }[];
}

/**
 * Looked up on every use, because `afterEach` deletes the object and the next `beforeEach` creates
 * a new one.
 */
const standIn = () => (window as unknown as { __ocrSdkStandIn: StandIn }).__ocrSdkStandIn;

describe('HypervergeService over the development SDK', () => {
  const api = { postApi: vi.fn() };
  const load = vi.fn(() => true);

  beforeEach(() => {
    // The stand-in script as the page would run it.
    new Function(readFileSync(resolve('src/assets/dev/ocr-sdk.js'), 'utf8'))();
    // The mock is shared by all tests; the reset also drops queued one-time answers, so an unused
    // one cannot reach the next test.
    api.postApi.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
        { provide: OCR_SDK_SCRIPT, useValue: { load } },
      ],
    });
    // Comes after `configureTestingModule`, because the first `inject` builds the test module and
    // its providers can no longer be changed after that.
    TestBed.inject(CacheService).user = new User({ mobileNumber: '9700000002', oskId: 'OSK2002', appCode: 'APP2002' });
  });

  afterEach(() => {
    // The window outlives a single test, so the script's globals are removed to let each test
    // begin without an SDK already in place.
    for (const name of ['HyperSnapSDK', 'HyperSnapParams', 'HVDocConfig', 'HVDocsModule', '__ocrSdkStandIn']) {
      delete (window as unknown as Record<string, unknown>)[name];
    }
  });

  // Brings the service to the point where it can scan. The token must arrive before `init`, which
  // hands over the stored token and would otherwise pass its empty initial value.
  async function started(): Promise<HypervergeService> {
    const service = TestBed.inject(HypervergeService);
    api.postApi.mockResolvedValueOnce({ status: { statusCode: 200 }, token: 'tok-1' });
    await service.generateHyperToken();
    service.init();
    return service;
  }

  it('loads the script through the shell and starts the SDK with the token and the customer', async () => {
    const service = await started();
    service.loadScript();
    expect(load).toHaveBeenCalled();
    expect(api.postApi).toHaveBeenCalledWith('dlppl/hyperverge/services/generateToken', {
      mobileNumber: '9700000002',
      oskId: 'OSK2002',
    });
    // Only the first two entries are compared: `init` must precede `startUserSession`, which
    // receives the customer's `appCode`, not the `oskId` used for the token.
    expect(standIn().calls().slice(0, 2)).toEqual([
      { name: 'init', args: ['tok-1', 'India'] },
      { name: 'startUserSession', args: ['APP2002'] },
    ]);
  });

  it('rejects a token answer without a token, and a failed call with its message', async () => {
    const service = TestBed.inject(HypervergeService);
    api.postApi.mockResolvedValueOnce({ status: { statusCode: 200 } });
    // A status of 200 is not enough: without a non-empty text token the service throws its general
    // message. A rejection that is already text, as below, passes through unchanged.
    await expect(service.generateHyperToken()).rejects.toBe('Server request failed. Please try again.');
    api.postApi.mockRejectedValueOnce('No network');
    await expect(service.generateHyperToken()).rejects.toBe('No network');
  });

  it('starts a session behind the loader, which a refused token only drops', async () => {
    const service = TestBed.inject(HypervergeService);
    const loader = TestBed.inject(LoaderService);
    api.postApi.mockResolvedValueOnce({ status: { statusCode: 200 }, token: 'tok-2' });
    service.startSession();
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    // `init` hides the loader as its last step, so once this holds both SDK calls are in the log.
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalledTimes(1));
    expect(standIn().calls().slice(0, 2)).toEqual([
      { name: 'init', args: ['tok-2', 'India'] },
      { name: 'startUserSession', args: ['APP2002'] },
    ]);

    api.postApi.mockRejectedValueOnce('No network');
    service.startSession();
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalledTimes(2));
    // The refused token skips `init` and goes straight to the `catch`, so the log still holds just
    // the one start from the first session.
    expect(standIn().calls().filter((call) => call.name === 'init')).toHaveLength(1);
  });

  it('reads a PAN at the confidence edge: 75 for both fills, 74 for the date does not', async () => {
    const service = await started();
    standIn().next('pan');
    const read = await service.runOCR(service.requestFor('pan'));
    expect(panScanOutcome(read)).toEqual({ pan: 'ABCPK1234F', dob: '05/11/1990' });
    standIn().next('pan-low-date');
    // One field below the limit discards the whole read: the outcome is null, not the PAN without
    // its date.
    expect(panScanOutcome(await service.runOCR(service.requestFor('pan')))).toBeNull();
    expect(PAN_RESCAN).toBe('Please scan your PAN card again or enter manually');
    // `find` returns the earliest `start`, which belongs to the first of the two captures.
    const start = standIn().calls().find((call) => call.name === 'start')!;
    expect(start.args[0]).toMatchObject({ ocr: { url: 'https://ocr.kivora.in/v2.0/readPAN', params: {} }, instructionPage: true });
  });

  it('reads a cheque with the project and its own texts; an empty read fills nothing', async () => {
    const service = await started();
    standIn().next('cheque');
    expect(chequeScanOutcome(await service.runOCR(service.requestFor('cheque')))).toEqual({
      accountNo: '50100012345678',
      ifsc: 'HDFC0000123',
    });
    const start = standIn().calls().find((call) => call.name === 'start')!;
    // The project is checked by its form, 24 lower-case hexadecimal digits, so replacing it with
    // another of that form keeps the test valid.
    expect(start.args[0]).toMatchObject({
      ocr: { url: 'https://ocr.kivora.in/v1/readOCR', params: { project: expect.stringMatching(/^[0-9a-f]{24}$/) } },
      texts: {
        instructionsTitle: 'Cheque Capture Tips',
        instructionsProceed: 'Proceed to Capture',
        captureTitle: 'Capture Cheque',
        captureDescription: 'Ensure clear picture of Cheque to get the approval faster',
      },
    });
    standIn().next('cheque-empty');
    expect(chequeScanOutcome(await service.runOCR(service.requestFor('cheque')))).toBeNull();
  });

  it('rejects an SDK error with its text and an unusable read with "Something went wrong"', async () => {
    const service = await started();
    standIn().next('error');
    await expect(service.runOCR(service.requestFor('pan'))).rejects.toBe('Camera permission denied');
    // Here the SDK reports no error, but the response lacks a `statusCode` of 200, so the service
    // supplies its own fixed text.
    standIn().next('bad-status');
    await expect(service.runOCR(service.requestFor('pan'))).rejects.toBe('Something went wrong');
  });

  it('renews the token and the SDK on an expired token, without an answer or an error', async () => {
    const service = await started();
    // Queued before the scan, because the service asks for the new token from inside the SDK's
    // callback.
    api.postApi.mockResolvedValueOnce({ status: { statusCode: 200 }, token: 'tok-2' });
    standIn().next('expired');
    const settled = vi.fn();
    // One spy serves as both handlers, so it would record an answer as well as a rejection. The
    // promise is not awaited, since it stays pending and the test would time out.
    service.runOCR(service.requestFor('pan')).then(settled, settled);
    // The first `init` comes from `started`, the second from the renewal; waiting for two shows
    // that the new token has already been fetched.
    await vi.waitFor(() => expect(standIn().calls().filter((call) => call.name === 'init')).toHaveLength(2));
    expect(standIn().calls().filter((call) => call.name === 'init')[1].args[0]).toBe('tok-2');
    expect(settled).not.toHaveBeenCalled();
  });
});
