/*
 * Checks how UserService turns backend answers into a resolved value or a display text, using
 * Angular's testing HTTP backend. Most cases go through `answer`, which starts a call, flushes one
 * prepared response and returns the settled promise. The main table covers the success rules and
 * message fallbacks of several endpoints; the tests after it cover side effects on the customer
 * record, the query of a GET and the reset at sign-out. The `user` variable is the object placed
 * in the cache, so the service's writes can be read from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CacheService } from '@core/cache/cache.service';
import { HOST } from '@core/config/config.tokens';
import { RawRecord } from '@core/models/model-rules';
import { User } from '@core/models/user.model';
import { SessionResetRegistry } from '@core/services/session-reset';
import { UserService } from './user.service';

const HOST_URL = 'https://gw.test/APIGateway/';
/**
 * Has to match `APP_MESSAGES.http_error`, the service's fallback; a change of that text must be
 * repeated here.
 */
const GENERIC = 'Server request failed. Please try again.';
const VERIFY_AGAIN = 'Verify the number again';

/**
 * Takes the service as an argument because the calls below are defined while the suite is being
 * collected, before `beforeEach` has created one.
 */
type Call = (service: UserService) => Promise<unknown>;
/**
 * The key present tells the two forms apart, so a call that resolves to undefined can still be
 * described.
 */
type Outcome = { resolves: unknown } | { rejects: string };

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let user: User;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), { provide: HOST, useValue: HOST_URL }],
    });
    const translate = TestBed.inject(TranslateService);
    // `saveMpin` looks this text up when it rejects. Without the entry and the chosen language,
    // `instant` would give back the key instead of the text.
    translate.setTranslation('en', { account: { pin: { number_not_verified: VERIFY_AGAIN } } });
    translate.use('en');
    user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
    TestBed.inject(CacheService).user = user;
    // Creating the service also registers its reset callback, which the sign-out test depends on.
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The request is expected right after the call, with no waiting, so a method used here must send
  // it synchronously. The URL is matched by its beginning only. `allSettled` keeps a rejection
  // from ending the test early.
  async function answer(call: Call, path: string, body: unknown, status = 200): Promise<PromiseSettledResult<unknown>> {
    const pending = call(service);
    const request = http.expectOne((r) => r.url.startsWith(HOST_URL + path));
    request.flush(body as RawRecord, status === 200 ? {} : { status, statusText: 'Failed' });
    const [settled] = await Promise.allSettled([pending]);
    return settled;
  }

  // Resolves to the answer's `data` alone, not the whole answer.
  const verification: Call = (s) => s.customerVerification({ deviceId: null });
  // Judged by a `status` text compared without regard to case, and resolves to the whole answer; a
  // refusal takes its text from `callStatus`.
  const voice: Call = (s) => s.sendOtpOnVoice({ otp: 'REF1', phone: '9876543210' });
  // Uses the same text rule, but a refusal drops the backend's `description` and gives the generic
  // text.
  const referral: Call = (s) => s.verifyReferralCode({ referralCode: 'KIV' });
  // Needs a status record: without one the text is generic, otherwise its `statusMessage` is used.
  const counter: Call = (s) => s.getSaveBiometricCounter({});
  // Has no status rule; only an empty answer is refused.
  const message: Call = (s) => s.getMessage({ isRequestFromWeb: false });
  // A 403 is told apart by its content: the "not authorised" message asks for the number to be
  // verified again, while "Forbidden" ends in the generic text.
  const saveMpin: Call = (s) => s.saveMpin({ mPin: 1234 });

  // Columns are the case name, call, path, body, HTTP status and outcome. The verification rows
  // follow the fallback order of a refusal: `statusMessage`, then `dropOffPoint`, then the generic
  // text. A code of '200' as text counts as success just like the number.
  it.each<[string, Call, string, unknown, number, Outcome]>([
    ['status code 200 as text counts', verification, 'dlppl/customer/verification', { status: { statusCode: '200' }, data: { oskId: 'O' } }, 200, { resolves: { oskId: 'O' } }],
    ['a refusal carries its status message', verification, 'dlppl/customer/verification', { status: { statusCode: 500, statusMessage: 'Number barred' } }, 200, { rejects: 'Number barred' }],
    ['else its drop-off point', verification, 'dlppl/customer/verification', { status: { statusCode: 500, dropOffPoint: 'KYC' } }, 200, { rejects: 'KYC' }],
    ['else the generic text', verification, 'dlppl/customer/verification', { status: { statusCode: 500 } }, 200, { rejects: GENERIC }],
    ['a 406 keeps the gateway message', verification, 'dlppl/customer/verification', { message: 'Session expired' }, 406, { rejects: 'Session expired' }],
    ['voice OTP: "SUCCESS" in capitals', voice, 'dlppl/mobile/sendOtpOnVoice', { status: 'SUCCESS', oskId: 'N1' }, 200, { resolves: { status: 'SUCCESS', oskId: 'N1' } }],
    ['voice OTP: the call status message', voice, 'dlppl/mobile/sendOtpOnVoice', { status: 'failure', callStatus: { statusMessage: 'Line busy' } }, 200, { rejects: 'Line busy' }],
    ['voice OTP: no status at all', voice, 'dlppl/mobile/sendOtpOnVoice', {}, 200, { rejects: GENERIC }],
    ['referral: anything but success is generic', referral, 'dlppl/referral/verifyReferralCode', { status: 'failure', description: 'Code used up' }, 200, { rejects: GENERIC }],
    ['referral: success', referral, 'dlppl/referral/verifyReferralCode', { status: 'Success' }, 200, { resolves: { status: 'Success' } }],
    ['biometric counter: another code keeps its message', counter, 'dlppl/customer/biometricCancelCounter', { status: { statusCode: '500', statusMessage: 'Too many' } }, 200, { rejects: 'Too many' }],
    ['biometric counter: no status', counter, 'dlppl/customer/biometricCancelCounter', { data: {} }, 200, { rejects: GENERIC }],
    ['account message: an empty answer', message, 'dlppl/redBoxMessage/getMessage', {}, 200, { rejects: GENERIC }],
    ['MPIN save: the data of a 200', saveMpin, 'dlppl/customer/saveMpin', { status: { statusCode: 200 }, data: { oskId: 'O', appCode: 'A' } }, 200, { resolves: { oskId: 'O', appCode: 'A' } }],
    ['MPIN save: refused for a number this session has not verified', saveMpin, 'dlppl/customer/saveMpin', { message: 'You are not authorised to access this information.' }, 403, { rejects: VERIFY_AGAIN }],
    ['MPIN save: another 403 is generic', saveMpin, 'dlppl/customer/saveMpin', { message: 'Forbidden' }, 403, { rejects: GENERIC }],
    ['MPIN save: a refusal in the answer keeps its message', saveMpin, 'dlppl/customer/saveMpin', { status: { statusCode: 500, statusMessage: 'Unable to set the MPIN. Please try again.' } }, 200, { rejects: 'Unable to set the MPIN. Please try again.' }],
  ])('%s', async (_case, call, path, body, status, outcome) => {
    const settled = await answer(call, path, body, status);
    if ('resolves' in outcome) expect(settled).toEqual({ status: 'fulfilled', value: outcome.resolves });
    else expect(settled).toEqual({ status: 'rejected', reason: outcome.rejects });
  });

  it.each<[string, RawRecord, { dobInvalid: boolean; redBoxMessage: string }]>([
    ['no message and a "yes" flag', { dobInvalid: 'yes', other: 1 }, { dobInvalid: true, redBoxMessage: '' }],
    ['a message and no flag', { redBoxMessage: 'Update your PAN' }, { dobInvalid: false, redBoxMessage: 'Update your PAN' }],
  ])('the account message with %s writes the customer record', async (_case, body, written) => {
    // Starts as true so that the row without a flag proves a missing `dobInvalid` is written as
    // false, not left alone. A missing message likewise becomes an empty string, and 'yes' becomes
    // true.
    user.dobInvalid = true;
    await answer(message, 'dlppl/redBoxMessage/getMessage', body);
    expect({ dobInvalid: user.dobInvalid, redBoxMessage: user.redBoxMessage }).toEqual(written);
  });

  // The service awaits the answer before it touches the customer record, so a rejected request
  // leaves the old values in place.
  it('leaves the account fields alone when the request fails', async () => {
    user.redBoxMessage = 'kept';
    await answer(message, 'dlppl/redBoxMessage/getMessage', null, 500);
    expect(user.redBoxMessage).toBe('kept');
  });

  it('sends the referral check as a GET with the common parameters in the query', async () => {
    const pending = service.verifyReferralCode({ referralCode: 'KIV' });
    // `url` excludes the query, so the exact comparison holds although parameters are sent.
    const request = http.expectOne((r) => r.url === HOST_URL + 'dlppl/referral/verifyReferralCode');
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('referralCode')).toBe('KIV');
    expect(request.request.params.get('oskId')).toBe('OSK1');
    request.flush({ status: 'success' });
    await pending;
  });

  // `runAll` reaches the flag through the callback registered in the service's constructor.
  it('forgets the banner flag at sign-out', () => {
    service.showBanner = true;
    TestBed.inject(SessionResetRegistry).runAll();
    expect(service.showBanner).toBe(false);
  });
});
