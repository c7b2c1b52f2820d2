/*
 * Checks that each tested opener of the service passes the right component and presentation to
 * Ionic's controllers, and that each way of closing settles the caller's promise by that dialog's
 * rule. Both Ionic controllers are replaced by fakes, so no overlay is rendered. A test calls an
 * opener, waits until the fake has recorded the creation, closes the dialog with a chosen dismiss
 * event and then inspects the promise. That wait matters: a close sent before the creation reaches
 * nobody and leaves the promise pending.
 */
import { TestBed } from '@angular/core/testing';
import { ConfirmationModal } from '../dialogs/confirmation-modal/confirmation-modal.component';
import { FdConfirmationModal } from '../dialogs/fd-confirmation-modal/fd-confirmation-modal.component';
import { InsuranceNotificationPopover } from '../dialogs/insurance-notification-popover/insurance-notification-popover.component';
import { TermsModal } from '../dialogs/terms-modal/terms-modal.component';
import { TooltipPopover } from '../dialogs/tooltip-popover/tooltip-popover.component';
import { LayoverModalController } from '../dialogs/layover-modal/layover-modal.component';
import { PinLayoverModalController } from '../dialogs/pin-layover-modal/pin-layover-modal.component';
import { SignatureConfirmPopover } from '../dialogs/signature-confirm-popover/signature-confirm-popover.component';
import { UploadModalComponent } from '../dialogs/upload-modal/upload-modal.component';
import { ViewImageModalComponent } from '../dialogs/view-image-modal/view-image-modal.component';
import { DismissEvent } from './dismiss-rules';
import { ModalService } from './modal.service';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

// A dialog's definition loads on its first opening: in a full run that import waits behind every other spec file's.
const LAZY_DIALOG = { timeout: 5000 };

/** A presenter that records what it was asked to create and closes each dialog when the test says so. */
class FakePresenter {
  /**
   * Options in order of creation; entries stay after a close, so the length counts openings over
   * the whole test, not dialogs now open.
   */
  created: Record<string, unknown>[] = [];
  /**
   * Filled in step with `created`: the closer at an index ends the dialog recorded at the same
   * index.
   */
  private closers: ((event: DismissEvent) => void)[] = [];
  /**
   * Counts dismissals requested through the handle from `getTop`; closing through `closeLast`
   * leaves it unchanged.
   */
  topDismissed = 0;
  /**
   * Goes up on `present` and never down, so `getTop` still finds a dialog after it was closed.
   */
  open = 0;

  create = vi.fn(async (options: Record<string, unknown>) => {
    this.created.push(options);
    // The promise executor runs synchronously, so `close` is assigned before it is pushed; the `!`
    // tells the compiler so.
    let close!: (event: DismissEvent) => void;
    const closed = new Promise<DismissEvent>((resolve) => (close = resolve));
    this.closers.push(close);
    // The overlay handle is reduced to two methods. `onDidDismiss` returns one shared promise, so
    // the event arrives even if the close comes before anyone listens.
    return { present: async () => void this.open++, onDidDismiss: () => closed };
  });

  /**
   * Mirrors a controller's lookup of the topmost overlay: undefined until something has been
   * presented, otherwise a handle for the last one created.
   */
  getTop = vi.fn(async () => {
    if (this.open === 0) return undefined;
    // The back-key marker is read from the creation options and given back through `dataset`, as a
    // real element would expose its `data-back-key` attribute. Without such an attribute `backKey`
    // is undefined.
    const attributes = (this.created.at(-1)?.['htmlAttributes'] ?? {}) as Record<string, string>;
    // Dismissing here only counts. It does not settle `onDidDismiss`, so the opener's promise
    // stays pending after a close through this handle.
    return { dismiss: async () => void this.topDismissed++, dataset: { backKey: attributes['data-back-key'] } };
  });

  /**
   * Ends the newest dialog with the given event. With none created it does nothing, and a second
   * call for the same dialog has no effect because its promise is already resolved.
   */
  closeLast(event: DismissEvent): void {
    this.closers.at(-1)?.(event);
  }
}

describe('ModalService', () => {
  let modals: FakePresenter;
  let popovers: FakePresenter;
  let service: ModalService;

  beforeEach(() => {
    modals = new FakePresenter();
    popovers = new FakePresenter();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    // The fakes must be registered first, because the injector is fixed once something has been
    // injected from it.
    service = TestBed.inject(ModalService);
  });

  // A zero timeout runs after the promise continuations already queued, which is enough for an
  // opening made only of those. Where a definition still has to be imported, the tests poll with
  // `vi.waitFor` instead.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The openers are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has assigned `service`. FD type 1 expects the action sheet classes, type 2
  // the centred card's.
  it.each([
    ['confirmationModal', () => service.confirmationModal({ heading: 'Stop SIP?', type: 1 }), ConfirmationModal, ['qnv-action-sheet-auto-height', 'backdrop'], true],
    ['ConfirmationFDModal type 1', () => service.ConfirmationFDModal({ type: 1 }), FdConfirmationModal, ['qnv-action-sheet-auto-height', 'backdrop'], true],
    ['ConfirmationFDModal type 2', () => service.ConfirmationFDModal({ type: 2 }), FdConfirmationModal, ['qnv-modal-auto-height'], true],
    ['termsModal', () => service.termsModal({ termsDetails: 'tandc.kyc' }), TermsModal, ['qnv-modal-auto-height', 'terms-popover'], true],
  ])('%s opens its dialog with its presentation', async (_name, open, component, cssClass, backdropDismiss) => {
    // Nothing closes the dialog in this test, so its promise never settles and must not be
    // awaited.
    void open();
    await flush();
    expect(modals.created[0]).toMatchObject({ component, cssClass, backdropDismiss });
  });

  it.each([
    ['commonNotificationforInsurance', () => service.commonNotificationforInsurance({ details: 'x' }), InsuranceNotificationPopover, ['qnv-modal-auto-height'], false],
    ['tooltipModal', () => service.tooltipModal({ data: 'shared.cas.refresh_error' }), TooltipPopover, undefined, true],
  ])('%s opens its popover with its presentation', async (_name, open, component, cssClass, backdropDismiss) => {
    void open();
    await flush();
    // The popover fake is checked here, so an opener that went to the modal controller would fail
    // on a missing first entry.
    expect(popovers.created[0]).toMatchObject({ component, cssClass, backdropDismiss });
  });

  it('hands the caller record to the dialog without touching it', async () => {
    const props = { heading: 'Confirm?', message: 'Stop?', type: 2, data: { sipId: 7 } };
    void service.confirmationModal(props);
    await flush();
    expect(modals.created[0]['componentProps']).toEqual(props);
    // Equal content but another object: the dialog receives a copy of the top level, so assigning
    // to its props cannot change the caller's record.
    expect(modals.created[0]['componentProps']).not.toBe(props);
  });

  // The last column is the settled value, not the answer: "No" and an outside tap both reject with
  // true, so a caller cannot tell them apart.
  it.each<[string, DismissEvent, 'resolves' | 'rejects', boolean]>([
    ['confirming button', { data: { yes: true, data: {} } }, 'resolves', true],
    ['"No"', { data: { yes: false } }, 'rejects', true],
    ['outside tap', { role: 'backdrop' }, 'rejects', true],
  ])('confirmationModal: %s', async (_name, event, how, value) => {
    const result = service.confirmationModal({ type: 1 });
    await flush();
    modals.closeLast(event);
    await (how === 'resolves' ? expect(result).resolves.toBe(value) : expect(result).rejects.toBe(value));
  });

  it('ConfirmationFDModal: "No" resolves false, an outside tap rejects with true', async () => {
    const refused = service.ConfirmationFDModal({ type: 2 });
    // The closer exists only after creation; closing earlier would be lost and the next `await`
    // would hang until the test times out.
    await flush();
    modals.closeLast({ data: { yes: false } });
    await expect(refused).resolves.toBe(false);

    // The second opening adds a second closer, and `closeLast` acts on that one.
    const tappedOutside = service.ConfirmationFDModal({ type: 2 });
    await flush();
    modals.closeLast({});
    await expect(tappedOutside).rejects.toBe(true);
  });

  it('a dialog that fails to open counts as closed without data', async () => {
    // Only the next `create` fails, and it fails before the fake's body runs, so nothing is
    // recorded. The caller still gets the same rejection as for an unanswered close.
    modals.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(service.confirmationModal({ type: 1 })).rejects.toBe(true);
  });

  it('a one-decision sheet opens once for taps in the same instant, and again once it has closed', async () => {
    const props = { date: '5', dateData: [], isSipLaterAllowed: 1 } as unknown as Parameters<ModalService['paymentOptionsModal']>[0];
    const first = service.paymentOptionsModal(props);
    // Called in the same tick, before the first call can have created anything, so the guard must
    // take hold at the call and not at the creation.
    void service.paymentOptionsModal(props);
    void service.paymentOptionsModal(props);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), LAZY_DIALOG);
    // The first one's definition has loaded, so the others' would have too.
    await flush();
    // The earlier wait is met as soon as one dialog exists; this second look shows that the two
    // other calls added none.
    expect(modals.created).toHaveLength(1);
    modals.closeLast({});
    // The sheet can open again only after the first has settled, so the fourth call has to wait
    // for it.
    await first;
    void service.paymentOptionsModal(props);
    await vi.waitFor(() => expect(modals.created).toHaveLength(2), LAZY_DIALOG);
  });

  it('close dismisses the topmost of each kind and ignores a kind with nothing open', async () => {
    // Both fakes return undefined from `getTop` here, so this covers closing with nothing open.
    await expect(service.close()).resolves.toBeUndefined();
    void service.confirmationModal({ type: 1 });
    await flush();
    await service.close();
    // Only a modal was presented, so the modal fake counts one dismissal and the popover fake
    // none.
    expect([modals.topDismissed, popovers.topDismissed]).toEqual([1, 0]);
  });

  it('the back key closes the topmost dialog, but not one that only its buttons leave; it tells whether one was open', async () => {
    await expect(service.closeForBackKey()).resolves.toBe(false);
    void service.confirmationModal({ type: 1 });
    await flush();
    await expect(service.closeForBackKey()).resolves.toBe(true);
    // The confirmation sheet is dismissed by the back key, bringing the count to 1; the later
    // check compares against this number.
    expect(modals.topDismissed).toBe(1);
    void service.paymentResultModal({});
    await vi.waitFor(() => expect(modals.created).toHaveLength(2), LAZY_DIALOG);
    // `created` grows before `present` is called, so the number presented needs its own wait.
    await vi.waitFor(() => expect(modals.open).toBe(2));
    await expect(service.closeForBackKey()).resolves.toBe(true);
    // The result was true because a dialog was open, yet the count is still 1: the payment result
    // stayed open.
    expect(modals.topDismissed).toBe(1);
  });
});

describe('ModalService picture openers', () => {
  let modals: FakePresenter;
  let popovers: FakePresenter;
  let service: ModalService;

  beforeEach(() => {
    modals = new FakePresenter();
    popovers = new FakePresenter();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    service = TestBed.inject(ModalService);
  });

  // These dialogs load on first opening.
  const opened = (presenter: FakePresenter, count = 1) => vi.waitFor(() => expect(presenter.created).toHaveLength(count), LAZY_DIALOG);

  it.each([
    ['uploadModal', () => service.uploadModal({ title: 'Upload Cheque' }), UploadModalComponent, ['qnv-action-sheet-auto-height', 'backdrop']],
    ['layoverModal', () => service.layoverModal({ imageURL: '/b.png' }), LayoverModalController, ['qnv-modal-auto-height']],
    ['pinLayoverModal', () => service.pinLayoverModal({ isLoans: true }), PinLayoverModalController, ['qnv-modal-auto-height']],
    ['viewImageModal', () => service.viewImageModal({ imageURL: '/form.png' }), ViewImageModalComponent, ['qnv-modal-auto-height']],
  ])('%s opens its dialog, closable by a tap outside', async (_name, open, component, cssClass) => {
    void open();
    await opened(modals);
    expect(modals.created[0]).toMatchObject({ component, cssClass, backdropDismiss: true });
  });

  it.each<[string, DismissEvent, unknown]>([
    ['a picture', { data: { image: 'data:image/jpeg;base64,/9j/', format: 'jpeg' } }, { image: 'data:image/jpeg;base64,/9j/', format: 'jpeg' }],
    ['a tap outside', { role: 'backdrop' }, null],
  ])('uploadModal closed with %s resolves %j', async (_name, event, expected) => {
    const picture = service.uploadModal({ title: 'Change Profile Image' });
    await opened(modals);
    modals.closeLast(event);
    await expect(picture).resolves.toEqual(expected);
  });

  it.each<[string, DismissEvent, boolean]>([
    ['"Upload"', { data: { dismissed: true } }, true],
    ['"Recapture"', { data: { dismissed: false } }, false],
    ['a close by code', {}, false],
  ])('signatureConfirmPopover: %s resolves %s; a tap outside cannot close it', async (_name, event, expected) => {
    // The bare string must reach the popover as its `imageUrl` input, which the next check
    // confirms.
    const answer = service.signatureConfirmPopover('data:image/png;base64,iVBOR');
    await opened(popovers);
    expect(popovers.created[0]).toMatchObject({
      component: SignatureConfirmPopover,
      componentProps: { imageUrl: 'data:image/png;base64,iVBOR' },
      backdropDismiss: false,
    });
    popovers.closeLast(event);
    await expect(answer).resolves.toBe(expected);
  });

  it('layoverModal hands over the whole dismiss event, a tap outside included', async () => {
    const tapped = service.layoverModal({ imageURL: '/b.png', bannerName: 'Gold Loan' });
    await opened(modals);
    modals.closeLast({ data: { linkClicked: true } });
    // `toEqual` ignores undefined properties, so this holds whether `role` is absent or present as
    // undefined.
    await expect(tapped).resolves.toEqual({ data: { linkClicked: true }, role: undefined });
    const outside = service.layoverModal({ imageURL: '/b.png' });
    await opened(modals, 2);
    modals.closeLast({ role: 'backdrop' });
    await expect(outside).resolves.toEqual({ data: undefined, role: 'backdrop' });
  });

  describe('the KYC dialogs', () => {
    // Turns a promise's state into text so that "never settles" can be asserted: if neither
    // handler has run after a zero timeout, the answer is 'pending'. Passing both handlers also
    // keeps an expected rejection from being reported as unhandled.
    const settled = async (promise: Promise<unknown>) => {
      let state = 'pending';
      promise.then(
        (value) => (state = `resolved ${JSON.stringify(value)}`),
        (reason) => (state = `rejected ${JSON.stringify(reason)}`),
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      return state;
    };

    // The two `aadharSeedingModal` rows differ only in `isKycpopup`, which turns off closing by an
    // outside tap.
    it.each([
      ['nomineePinModal', () => service.nomineePinModal({ title: 'Nominee Verification' }), ['qnv-action-sheet-auto-height', 'backdrop'], true, undefined],
      ['kycExploreModal', () => service.kycExploreModal({ title: 't', class: 'c', isbankPage: false, typeList: [] }), ['qnv-action-sheet-auto-height', 'backdrop'], false, 'kycExploreModel'],
      ['aadharSeedingModal', () => service.aadharSeedingModal({ header: 'h' }), ['qnv-action-sheet-auto-height', 'backdrop'], true, undefined],
      ['aadharSeedingModal as a KYC pop-up', () => service.aadharSeedingModal({ header: 'h', isKycpopup: true }), ['qnv-action-sheet-auto-height', 'backdrop'], false, undefined],
      ['digilockerConfirmationModal', () => service.digilockerConfirmationModal({ heading: 'h', message: 'm', step: 1 }), ['qnv-action-sheet-auto-height', 'backdrop'], true, undefined],
    ])('%s opens its sheet with its presentation', async (_name, open, cssClass, backdropDismiss, id) => {
      void open();
      await opened(modals);
      expect(modals.created[0]).toMatchObject({ cssClass, backdropDismiss, id });
      // The component class is not imported here, so the check is only that the loaded definition
      // supplied a constructor.
      expect(typeof modals.created[0]['component']).toBe('function');
    });

    // Two families of rules meet here: the nominee and explore sheets stay pending without a
    // positive answer, while the seeding and DigiLocker sheets reject with true. Code after an
    // `await` on the first kind never runs in that case.
    it.each([
      ['nomineePinModal', () => service.nomineePinModal({}), { data: { yes: true } }, 'resolved {"yes":true}'],
      ['nomineePinModal closed by its icon', () => service.nomineePinModal({}), { data: { yes: false } }, 'pending'],
      ['kycExploreModal closed without a choice', () => service.kycExploreModal({ title: '', class: '', isbankPage: false, typeList: [] }), {}, 'pending'],
      ['aadharSeedingModal', () => service.aadharSeedingModal({}), { data: { yes: true } }, 'resolved true'],
      ['aadharSeedingModal closed by its icon', () => service.aadharSeedingModal({}), {}, 'rejected true'],
      ['digilockerConfirmationModal declined', () => service.digilockerConfirmationModal({ heading: '', message: '', step: 2 }), {}, 'rejected true'],
    ])('%s settles by its rule', async (_name, open, event, expected) => {
      const result = open();
      await opened(modals);
      modals.closeLast(event);
      expect(await settled(result)).toBe(expected);
    });

    it('kycTrustModal is a popover that resolves on "OK" only', async () => {
      const ok = service.kycTrustModal();
      await opened(popovers);
      expect(popovers.created[0]).toMatchObject({ cssClass: ['qnv-modal-auto-height'], backdropDismiss: true });
      popovers.closeLast({ data: { dismissed: true } });
      expect(await settled(ok)).toBe('resolved true');
      const outside = service.kycTrustModal();
      // The first popover still counts in `created`, hence 2; waiting for 1 would not show that
      // the second has opened.
      await opened(popovers, 2);
      popovers.closeLast({ role: 'backdrop' });
      expect(await settled(outside)).toBe('rejected true');
    });
  });
});
