/*
 * Opens the shell's dialogs through the real ModalService, with fake modal and popover controllers
 * and a mocked registrar lookup in place of the real providers. Each test calls a service method
 * without awaiting it, waits until the fake has recorded the dialog's options, checks them, and
 * then closes the dialog by hand to see whether and how the returned promise settles. The order
 * matters: a dialog's promise cannot settle on an answer before the test supplies one, so awaiting
 * it earlier would hang.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@shared/services/modal.service';
import type { DismissEvent } from '@shared/services/dismiss-rules';
import { AUTHENTICATION_OTP } from '@features/portfolio/portfolio.ports';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

// A dialog's definition loads on its first opening: in a full run that import waits behind every other spec file's.
const LAZY_DIALOG = { timeout: 5000 };

/** A presenter that records what it was asked to create and closes each dialog when the test says so. */
class FakePresenter {
  /**
   * Grows with each opening and is not cleared on closing, so its length counts openings, not
   * dialogs still on screen.
   */
  created: Record<string, unknown>[] = [];
  private closers: ((event: DismissEvent) => void)[] = [];

  /**
   * The options and the closer are stored in one synchronous run, so once a test sees the entry in
   * created, closeLast can already reach that dialog.
   */
  create = vi.fn(async (options: Record<string, unknown>) => {
    this.created.push(options);
    // The Promise constructor runs its callback at once, so close is assigned before the next
    // statement reads it; the "!" tells the compiler so.
    let close!: (event: DismissEvent) => void;
    const closed = new Promise<DismissEvent>((resolve) => (close = resolve));
    this.closers.push(close);
    return { present: async () => undefined, onDidDismiss: () => closed };
  });

  /**
   * Does nothing when no dialog was created. Closing the same dialog twice has no further effect,
   * since a promise resolves once.
   */
  closeLast(event: DismissEvent): void {
    this.closers.at(-1)?.(event);
  }
}

describe('the shell dialogs through ModalService', () => {
  let modals: FakePresenter;
  let popovers: FakePresenter;
  let lookup: ReturnType<typeof vi.fn>;
  let service: ModalService;

  // Fresh fakes for each test keep the opening counts from carrying over, and the providers must
  // be registered before the service is injected.
  beforeEach(() => {
    modals = new FakePresenter();
    popovers = new FakePresenter();
    lookup = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        {
          provide: AUTHENTICATION_OTP,
          useValue: { getOtpUserdetials: lookup, generateRedeemOTP: vi.fn(), verifyRedeemOTP: vi.fn() },
        },
      ],
    });
    service = TestBed.inject(ModalService);
  });

  // The count is the total number of openings so far, so a reopened dialog is awaited with 2.
  const opened = (presenter: FakePresenter, count = 1) => vi.waitFor(() => expect(presenter.created).toHaveLength(count), LAZY_DIALOG);
  // Tells whether a promise has settled within 20 ms, by resolving or rejecting alike. It is meant
  // for promises expected to stay pending, which could not be awaited directly; the rejection
  // handler also keeps a failure from surfacing as unhandled.
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    return done;
  };

  describe('emailVerificationModal', () => {
    it('in payment mode hands the sheet the registrar contacts of the folio', async () => {
      lookup.mockResolvedValue({ rtaMobileNo: '98xxxxxx10', rtaEmailId: 'r***@example.com' });
      const verified = service.emailVerificationModal(true, [{ name: 'mode', value: 'mandate' }], false, '', 'F123');
      await opened(modals);
      expect(lookup).toHaveBeenCalledWith({ folioNo: 'F123', transactionType: 'purchase' });
      expect(modals.created[0]).toMatchObject({
        cssClass: ['qnv-action-sheet-auto-height', 'backdrop'],
        backdropDismiss: true,
        componentProps: {
          fromPayment: true,
          eventData: [{ name: 'mode', value: 'mandate' }],
          isFromExternalEmail: false,
          employeeReferralCode: '',
          rtaMobileNo: '98xxxxxx10',
          rtaEmailId: 'r***@example.com',
        },
      });
      // toMatchObject ignores extra keys, so the absence of folioNo needs its own check: prepare
      // takes it out of the record and uses it only for the lookup.
      expect(modals.created[0]['componentProps']).not.toHaveProperty('folioNo');
      modals.closeLast({ data: { yes: true, authenticationMethod: 'MOBILE_NUMBER' } });
      await expect(verified).resolves.toEqual({ yes: true, authenticationMethod: 'MOBILE_NUMBER' });
    });

    it('rejects with the lookup message and opens nothing when the lookup fails', async () => {
      lookup.mockRejectedValue('No registrar details were found for this folio');
      // The lookup runs in prepare, ahead of the controller's create, so its rejection reaches the
      // caller as the same string and no sheet is recorded.
      await expect(service.emailVerificationModal(true, [], false, '', 'F123')).rejects.toBe(
        'No registrar details were found for this folio',
      );
      expect(modals.created).toHaveLength(0);
    });

    // Either condition alone skips the lookup: the first case is not a payment, the second is a
    // payment whose folio is an empty string.
    it.each<[string, [boolean, [], boolean, string, string]]>([
      ['at sign-up', [false, [], true, 'EMP7', '']],
      ['in payment mode without a folio', [true, [], false, '', '']],
    ])('%s opens the sheet without a lookup, and a close without yes leaves it pending', async (_name, args) => {
      const verified = service.emailVerificationModal(...args);
      await opened(modals);
      expect(lookup).not.toHaveBeenCalled();
      // toEqual disregards keys whose value is undefined, so this shows that no registrar contact
      // has a value, and that folioNo is gone even when it was empty.
      expect(modals.created[0]['componentProps']).toEqual({
        fromPayment: args[0],
        eventData: [],
        isFromExternalEmail: args[2],
        employeeReferralCode: args[3],
      });
      modals.closeLast({ role: 'backdrop' });
      expect(await settled(verified)).toBe(false);
    });
  });

  it('biometricPinModal hands its record to the sheet unchanged and resolves with the whole dismiss event', async () => {
    const props = { title: 'Disable Biometric', biometricOpted: true };
    const answer = service.biometricPinModal(props);
    await opened(modals);
    expect(modals.created[0]).toMatchObject({ componentProps: props, cssClass: ['qnv-action-sheet-auto-height', 'backdrop'] });
    modals.closeLast({ data: { yes: true } });
    // The event rule passes on the whole event, where emailVerificationModal gives only its data.
    // The undefined role also matches an event that has no role key.
    await expect(answer).resolves.toEqual({ data: { yes: true }, role: undefined });
  });

  it('the explore sheet carries the id the dock closes it by', async () => {
    // The promise is left pending on purpose, as this test looks only at the options and does not
    // close the sheet.
    void service.exploreModal({ title: 'Loans' });
    await opened(modals);
    expect(modals.created[0]).toMatchObject({
      id: 'exploreModel',
      componentProps: { data: { title: 'Loans' } },
      cssClass: ['qnv-action-sheet-auto-height', 'qnv-modal-backdrop-opacity'],
    });
  });

  it('the forced update opens again whenever it is closed and never settles', async () => {
    const update = service.forceAppUpdate({ max: '9.0.0', title: 'Update' });
    await opened(popovers);
    expect(popovers.created[0]).toMatchObject({ cssClass: ['qnv-modal-auto-height'], backdropDismiss: false });
    // An empty event stands for a close without an answer. The definition's reopen flag leads to a
    // second create call, and the caller's promise stays pending throughout.
    popovers.closeLast({});
    await opened(popovers, 2);
    expect(await settled(update)).toBe(false);
  });

  it('the flexible update sheet cannot be closed from outside and never settles', async () => {
    const update = service.flexiAppUpdate({ max: '9.0.0' });
    await opened(modals);
    expect(modals.created[0]).toMatchObject({ cssClass: ['qnv-action-sheet-auto-height', 'backdrop'], backdropDismiss: false });
    // Even a yes leaves the promise pending, because the definition settles by neverRule; code
    // placed after an await of this call would not run.
    modals.closeLast({ data: { yes: true } });
    expect(await settled(update)).toBe(false);
  });
});
