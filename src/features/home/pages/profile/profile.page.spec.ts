/*
 * Drives the profile page through the biometric switch and the change of picture, with the real
 * BusyService and mocked ports around it. A Setup object states how the customer and the gateway
 * behave; render turns it into providers and returns the mocks for checking. The switch tests look
 * at the cached user, the page's signal and the write to the cache after each choice. The picture
 * tests follow a pick from the upload sheet to the save call, or to the point where it stops.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { PROFILE_BIOMETRICS, SHELL_WIDGETS } from '@core/ports/shell-provided.ports';
import { KYC_PROFILE } from '@features/kyc/kyc.ports';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { AlertService } from '@shared/services/alert.service';
import { uploadSheetPicking } from '@shared/testing/upload-sheet';
import { HTML_BYTES, PNG_BYTES, SVG_BYTES, TEXT_BYTES, pickedFile } from '@core/testing/sample-files';
import { PLANNING_WIDGETS } from '@features/planning/planning.ports';
import { PROFILE_WIDGETS } from '../../profile-widgets';
import { ProfilePage } from './profile.page';

// The cards the page loads on its own are tested with their areas; here they never land, so none
// lands in the middle of another test or after the last one has ended.
beforeEach(() => {
  // A promise that stays pending keeps the widget signal at null; the spy sits on the shared
  // PROFILE_WIDGETS object, which the page reads when it is constructed.
  vi.spyOn(PROFILE_WIDGETS, 'sipReady').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(PLANNING_WIDGETS, 'startRisk').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => vi.restoreAllMocks());

// Vitest hoists this above the imports, so the page and this spec both get this object in place of
// the real planning module, and beforeEach spies on the same startRisk.
vi.mock('@features/planning/planning.ports', () => ({ PLANNING_WIDGETS: { startRisk: () => new Promise(() => undefined) } }));

/**
 * Each field steers one mocked answer, and leaving it out picks the default: dialog dismissed, no
 * MPIN held, registration and save succeeding, biometrics off, no picture picked.
 */
interface Setup {
  confirmed?: boolean;
  pin?: string;
  register?: () => Promise<void>;
  save?: () => Promise<unknown>;
  enabled?: boolean;
  /** The customer's pick in the real upload sheet, in place of a sheet that closes with nothing. */
  picked?: File;
}

function render(setup: Setup = {}) {
  // The page changes this very object through cache.user, so the tests can read the outcome from
  // t.user.
  const user = { fullname: 'Nisha Arora', riskProfile: '', biometricEnabled: setup.enabled ?? false, pin: setup.pin ?? '' };
  const cache = { user, set: vi.fn() };
  const biometrics = {
    isDeviceHasBiometrics: () => Promise.resolve(true),
    registerBiometricSecret: vi.fn(setup.register ?? (() => Promise.resolve())),
    saveBiometricInfo: vi.fn(setup.save ?? (() => Promise.resolve({}))),
  };
  const toast = { show: vi.fn() };
  // Without confirmation the dialog's data is undefined, which is what the page meets when the
  // dialog is dismissed.
  const modals = {
    biometricPinModal: vi.fn(() => Promise.resolve({ data: setup.confirmed ? { yes: true } : undefined })),
    uploadModal: vi.fn<ModalService['uploadModal']>(() => Promise.resolve(null)),
  };
  const kyc = {
    avatar: 'svg/avatar.svg',
    getProfilePicture: () => Promise.resolve({}),
    saveProfilePicture: vi.fn(() => Promise.resolve({})),
    setAvatar: vi.fn(),
    geBankDetailsConstant: () => Promise.resolve(true),
  };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  const alerts = { alertOk: vi.fn() };
  // With a picked file, the mocked uploadModal gets the sheet helper's open as its implementation,
  // so the sheet's own file check runs; the providers it needs are added below.
  const sheet = setup.picked ? uploadSheetPicking(setup.picked) : null;
  if (sheet) modals.uploadModal.mockImplementation(sheet.open);
  TestBed.configureTestingModule({
    imports: [ProfilePage],
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
      { provide: CacheService, useValue: cache },
      { provide: PROFILE_BIOMETRICS, useValue: biometrics },
      { provide: SHELL_WIDGETS, useValue: { readyText: () => new Promise(() => undefined) } },
      { provide: KYC_PROFILE, useValue: kyc },
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alerts },
      BusyService,
      ...(sheet?.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, fixture, user, cache, biometrics, toast, modals, kyc, alerts };
}

describe('ProfilePage biometric switch', () => {
  it.each([
    {
      name: 'on, registered and saved',
      setup: { confirmed: true, pin: '1234' },
      turnOn: true,
      enabled: true,
      stored: true,
      registered: '1234',
      toast: 'Set Successfully',
    },
    {
      name: 'on without an MPIN held: nothing registered',
      setup: { confirmed: true, pin: '' },
      turnOn: true,
      enabled: false,
      stored: true,
      registered: null,
      toast: 'Failed to register biometric details',
    },
    {
      name: 'on, the platform refuses the secret',
      setup: { confirmed: true, pin: '1234', register: () => Promise.reject(new Error('BIOMETRIC_NOT_ENROLLED')) },
      turnOn: true,
      enabled: false,
      stored: true,
      registered: '1234',
      toast: 'Failed to register biometric details',
    },
    {
      name: 'on, the gateway refuses the save: rolled back, record untouched',
      setup: { confirmed: true, pin: '1234', save: () => Promise.reject('Unable to save. Please try again.') },
      turnOn: true,
      enabled: false,
      stored: false,
      registered: '1234',
      toast: 'Unable to save. Please try again.',
    },
    {
      name: 'off and saved',
      setup: { confirmed: true, pin: '1234', enabled: true },
      turnOn: false,
      enabled: false,
      stored: true,
      registered: null,
      toast: 'Removed Successfully',
    },
    {
      name: 'off, the gateway refuses the save: stays on',
      setup: { confirmed: true, pin: '1234', enabled: true, save: () => Promise.reject('Unable to save. Please try again.') },
      turnOn: false,
      enabled: true,
      stored: false,
      registered: null,
      toast: 'Unable to save. Please try again.',
    },
    {
      name: 'dialog dismissed while turning on: back off, nothing sent',
      setup: { confirmed: false, pin: '1234' },
      turnOn: true,
      enabled: false,
      stored: false,
      registered: null,
      toast: null,
    },
    {
      name: 'dialog dismissed while turning off: back on, nothing sent',
      setup: { confirmed: false, pin: '1234', enabled: true },
      turnOn: false,
      enabled: true,
      stored: false,
      registered: null,
      toast: null,
    },
  ])('$name', async ({ setup, turnOn, enabled, stored, registered, toast }) => {
    const t = render(setup);
    await t.page.selectBiometrics(turnOn);
    expect(t.modals.biometricPinModal).toHaveBeenCalledWith({ title: 'Biometric Verification', biometricOpted: turnOn });
    expect(t.user.biometricEnabled).toBe(enabled);
    expect(t.page.biometricEnabled()).toBe(enabled);
    // Stored means written, not switched on: a failed registration writes the user with the flag
    // off, whereas a refused save or a dismissed dialog writes nothing.
    expect(t.cache.set).toHaveBeenCalledTimes(stored ? 1 : 0);
    // The mock holds a reference to the live user, so this compares the flag as it stands now, not
    // as it was when set was called.
    if (stored) expect(t.cache.set).toHaveBeenCalledWith('user', expect.objectContaining({ biometricEnabled: enabled }));
    // Registration is expected on the way on with an MPIN held; turning off, an empty pin and a
    // dismissed dialog have null here.
    if (registered) expect(t.biometrics.registerBiometricSecret).toHaveBeenCalledWith(registered);
    else expect(t.biometrics.registerBiometricSecret).not.toHaveBeenCalled();
    if (toast) expect(t.toast.show).toHaveBeenCalledWith(toast);
    else expect(t.toast.show).not.toHaveBeenCalled();
    if (!setup.confirmed) expect(t.biometrics.saveBiometricInfo).not.toHaveBeenCalled();
  });

  it('draws the switch afresh 100 ms after a change', async () => {
    // Fake timers must be in force before the page schedules its redraw, or the timeout would run
    // on the real clock.
    vi.useFakeTimers();
    try {
      const t = render({ confirmed: false });
      const done = t.page.selectBiometrics(true);
      // Advancing by 0 ms lets the dialog's promise settle without using up any of the 100 ms, so
      // the count starts here.
      await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(t.page.showToggle()).toBe(false);
      // At 99 ms the switch is still gone; the one further millisecond below reaches
      // TOGGLE_REDRAW_MS and brings it back.
      await vi.advanceTimersByTimeAsync(99);
      expect(t.page.showToggle()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.page.showToggle()).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('ProfilePage picture', () => {
  it('sends nothing when the sheet closes without a picture', async () => {
    const t = render();
    await t.page.uploadProfilePic();
    expect(t.modals.uploadModal).toHaveBeenCalledWith({ title: 'Change Profile Image' });
    expect(t.kyc.saveProfilePicture).not.toHaveBeenCalled();
  });

  // Each name ends like a picture while the bytes are something else, so a check of the extension
  // alone would let these through.
  it.each([
    ['a text file named me.png', pickedFile(TEXT_BYTES, 'me.png')],
    ['an SVG file named me.jpeg', pickedFile(SVG_BYTES, 'me.jpeg')],
    ['an HTML file named me.jpg', pickedFile(HTML_BYTES, 'me.jpg')],
  ])('names the file type and sends nothing for %s picked in the sheet', async (_name, picked) => {
    const t = render({ picked });
    await t.page.uploadProfilePic();
    expect(t.alerts.alertOk).toHaveBeenCalledWith('', 'Please upload JPEG, JPG, PNG format only');
    expect(t.kyc.saveProfilePicture).not.toHaveBeenCalled();
    expect(t.page.avatar()).toBe('svg/avatar.svg');
  });

  it('sends a real PNG picked in the sheet at once', async () => {
    const t = render({ picked: pickedFile(PNG_BYTES, 'me.png') });
    await t.page.uploadProfilePic();
    expect(t.alerts.alertOk).not.toHaveBeenCalled();
    // The sheet's image reaches the gateway as a data URL whose type is PNG; the pattern also pins
    // the start of the encoded content.
    expect(t.kyc.saveProfilePicture).toHaveBeenCalledWith({ profilePhoto: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/) });
  });

  it('keeps the old picture when the save fails', async () => {
    const t = render();
    t.modals.uploadModal.mockResolvedValueOnce({ image: 'data:image/jpeg;base64,AAAA', format: 'jpeg' } as never);
    // A rejected string goes through the real BusyService and ends up as the toast checked below;
    // the avatar is replaced only after an answer that holds a photo.
    t.kyc.saveProfilePicture.mockRejectedValueOnce('Please select a JPEG or PNG picture.' as never);
    await t.page.uploadProfilePic();
    expect(t.page.avatar()).toBe('svg/avatar.svg');
    expect(t.toast.show).toHaveBeenCalledWith('Please select a JPEG or PNG picture.');
  });
});
