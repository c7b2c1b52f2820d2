import { TestBed } from '@angular/core/testing';
import { ANDROID_PERMISSIONS, BrowserAndroidPermissions } from '@core/platform/android-permissions';
import { BrowserSmsRetriever, SMS_RETRIEVER } from '@core/platform/sms-retriever';
import { AutoReadOtpService } from './auto-read-otp.service';
import { firstOtpCode } from './otp-code';

describe('firstOtpCode', () => {
  // A code is a run of exactly six digits: in 'Ref 12345678 for OTP 654321' the eight-digit run is
  // skipped as a whole, not cut to 123456. Input that is not a string gives null, even the number
  // 482913.
  it.each<[string, unknown, string | null]>([
    ['a message that begins with the code', '482913 is your Kivora OTP. Do not share it.', '482913'],
    ['a code in the middle', 'Your OTP is 482913. Valid for 5 minutes. KvDev0Hash1', '482913'],
    ['the first of two codes', 'OTP 111222, ref 333444', '111222'],
    ['a longer number is no code', 'Ref 12345678 for OTP 654321', '654321'],
    ['a code glued to letters still stands alone from digits', 'OTP:482913.', '482913'],
    ['no six-digit run', 'Dear customer, 12345 is not it', null],
    ['text that merely begins with six characters', 'Dear customer, welcome', null],
    ['a number', 482913, null],
  ])('%s', (_name, message, code) => {
    expect(firstOtpCode(message)).toBe(code);
  });
});

describe('AutoReadOtpService', () => {
  let retriever: BrowserSmsRetriever;
  let permissions: BrowserAndroidPermissions;
  let service: AutoReadOtpService;

  function setUp(android: boolean) {
    retriever = new BrowserSmsRetriever();
    // Both service methods ask isAndroid first and return at once when it is false, so this one
    // answer switches the whole service on or off.
    vi.spyOn(retriever, 'isAndroid').mockReturnValue(android);
    permissions = new BrowserAndroidPermissions();
    TestBed.configureTestingModule({
      providers: [
        { provide: SMS_RETRIEVER, useValue: retriever },
        { provide: ANDROID_PERMISSIONS, useValue: permissions },
      ],
    });
    service = TestBed.inject(AutoReadOtpService);
  }

  // The service's methods return void, so tests wait out their promise chains with a timer. After
  // a delivery this covers the permission check that runs before the message is processed.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('on Android keeps the app hash and the code of a watched SMS', async () => {
    setUp(true);
    service.getAppHash();
    service.startWatching();
    await settle();
    retriever.deliver('Use 730215 to sign in. KvDev0Hash1');
    await settle();
    expect([service.appHash, service.retrivedOTP]).toEqual([BrowserSmsRetriever.APP_HASH, '730215']);
    expect(permissions.checked).toEqual(['android.permission.READ_SMS']);
  });

  it.each<[string, (string | number)[], string]>([
    ['a message without a code keeps the last code', ['Code 111111', 'Welcome to Kivora'], '111111'],
    ['a message of -1 is ignored', ['Code 111111', -1], '111111'],
    ['the next SMS replaces the code', ['Code 111111', 'Code 222222'], '222222'],
  ])('%s', async (_name, messages, expected) => {
    setUp(true);
    // One startWatching call handles one message, so the watch is armed again for each delivery.
    // The service instance stays the same, which lets a later message show whether it replaces or
    // keeps 111111.
    for (const message of messages) {
      service.startWatching();
      await settle();
      retriever.deliver(message);
      await settle();
    }
    expect(service.retrivedOTP).toBe(expected);
  });

  it('without the SMS permission nothing is stored', async () => {
    setUp(true);
    // The permission is looked at only after a record has arrived, so the watch still starts and
    // the message is dropped at that later point.
    permissions.setGranted('android.permission.READ_SMS', false);
    service.startWatching();
    await settle();
    retriever.deliver('Code 123456');
    await settle();
    expect(service.retrivedOTP).toBe('');
  });

  it('a retriever time-out is swallowed', async () => {
    setUp(true);
    service.startWatching();
    await settle();
    retriever.timeOut();
    await settle();
    expect(service.retrivedOTP).toBe('');
  });

  it('off Android neither the hash nor a watch is asked for', async () => {
    setUp(false);
    service.getAppHash();
    service.startWatching();
    await settle();
    expect(retriever.calls).toEqual([]);
    expect(service.appHash).toBe('');
  });
});
