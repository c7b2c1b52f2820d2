/*
 * Drives the rendered pause sheet through its buttons, with the services around it replaced by
 * fakes. Resume-date answers are held back as deferred promises, so a test decides when and in
 * which order they arrive. The pause answer is passed in by each test, which covers acceptance,
 * refusal and a failed call. Results are read from the DOM and from the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FeedbackDetails } from '@core/models/feedback-details.model';
import { RATING_ANSWERS } from '@features/orders/orders.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { RATING_DIALOG } from '../../plans.ports';
import { SipService } from '../../sip.service';
import { SipPauseTransactionComponent } from './sip-pause-transaction.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * The executor of a Promise runs synchronously, so resolve is already assigned when the pair is
 * returned; that is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The pause answer is a function, so its promise is created when the component makes the call;
 * offer decides whether the rating check asks for the popup.
 */
async function setUp(pauseAnswer: () => Promise<Record<string, unknown>>, offer = true) {
  // Holds one entry per getResumeDate call in call order: index 0 belongs to the first month
  // pressed, index 1 to the second.
  const resumeAnswers: ReturnType<typeof deferred<Record<string, unknown>>>[] = [];
  const sip = {
    getResumeDate: vi.fn(() => {
      const next = deferred<Record<string, unknown>>();
      resumeAnswers.push(next);
      return next.promise;
    }),
    pauseSIPAndXSIP: vi.fn(pauseAnswer),
    publishPauseSip: vi.fn(),
  };
  const rating = { rateFeedbackModal: vi.fn(() => Promise.resolve()) };
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const toast = { show: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [SipPauseTransactionComponent],
    providers: [
      { provide: SipService, useValue: sip },
      { provide: ModalController, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: RATING_DIALOG, useValue: rating },
      {
        provide: RATING_ANSWERS,
        useValue: { getFeedbackAnswer: () => Promise.resolve(new FeedbackDetails({ showFeedbackPopUp: offer })) },
      },
    ],
  });
  const fixture = TestBed.createComponent(SipPauseTransactionComponent);
  // Inputs are set before the first detectChanges because that call runs ngOnInit, which builds
  // the month cards from sipPauseCount.
  fixture.componentRef.setInput('data', { sipRegdNo: 'SR1', cpInvestOrderId: 'CP1', witAmount: '5000', title: 'Fund' });
  fixture.componentRef.setInput('sipPauseCount', 0);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The handlers are async and the click does not return their promise, so a zero timeout lets
  // settled promise chains finish before the view is rendered again.
  const click = async (testId: string) => {
    (el.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Null means the date line is absent from the DOM, as opposed to present with empty text.
  const resumeLine = () => el.querySelector('[data-testid="pause-resume-date"]')?.textContent?.trim() ?? null;
  return { fixture, el, sip, rating, modals, toast, click, resumeAnswers, resumeLine };
}

describe('SipPauseTransactionComponent', () => {
  it('shows the resume date of the month chosen last, whatever order the answers come in', async () => {
    const { fixture, click, resumeAnswers, resumeLine } = await setUp(() => Promise.resolve({}));
    await click('pause-month-1');
    await click('pause-month-3');
    // The second request is answered first. The late answer to the first carries ask number 1
    // while the component's counter stands at 2, so 05 Apr 2027 is dropped.
    resumeAnswers[1].resolve({ status: 'Success', sipResumeDate: '05 Jun 2027' });
    resumeAnswers[0].resolve({ status: 'Success', sipResumeDate: '05 Apr 2027' });
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(resumeLine()).toBe('Your next SIP is due on 05 Jun 2027.');
  });

  it('does not take a resume date whose status is not "Success" exactly', async () => {
    const { fixture, click, resumeAnswers, resumeLine } = await setUp(() => Promise.resolve({}));
    await click('pause-month-6');
    // The lower-case status is the point here: the resume check compares case exactly, so the date
    // stays unset.
    resumeAnswers[0].resolve({ status: 'success', sipResumeDate: '05 Jun 2027' });
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(resumeLine()).toBeNull();
  });

  it('an accepted pause closes the sheet, asks the list to reload and offers the rating', async () => {
    const accepted = { status: { statusMessage: 'success', dropOffPoint: 'Paused.' } };
    const { click, sip, rating, modals, toast } = await setUp(() => Promise.resolve(accepted));
    // The first press comes before a month is chosen, so it must end in the toast without reaching
    // the service.
    await click('pause-sip-confirm');
    expect(toast.show).toHaveBeenCalledWith('please select months');
    expect(sip.pauseSIPAndXSIP).not.toHaveBeenCalled();
    // The resume date for this month is never answered, which also shows that a pause does not
    // wait for it.
    await click('pause-month-3');
    await click('pause-sip-confirm');
    expect(sip.pauseSIPAndXSIP).toHaveBeenCalledWith({ cpInvestOrderId: 'CP1', noOfInstalments: 3 });
    expect(toast.show).toHaveBeenLastCalledWith('Paused.');
    expect(modals.dismiss).toHaveBeenCalled();
    expect(sip.publishPauseSip).toHaveBeenCalledWith({ action: 'reload' });
    expect(rating.rateFeedbackModal).toHaveBeenCalledWith('mandate_sip_screen');
  });

  // Both rows end without an accepted pause. The rejection sits inside a function because the
  // table is built before the tests run, and a promise rejected that early would have no handler
  // yet.
  it.each([
    ['a refusal', () => Promise.resolve({ status: { statusMessage: 'Failure', dropOffPoint: 'Not allowed.' } }), 'Not allowed.'],
    ['a failed call', () => Promise.reject('offline'), 'Something went wrong, please try again'],
  ])('%s keeps the sheet and its choice: no reload, no rating', async (_name, answer, message) => {
    const { el, click, sip, rating, modals, toast } = await setUp(answer);
    await click('pause-month-1');
    await click('pause-sip-confirm');
    expect(toast.show).toHaveBeenLastCalledWith(message);
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(sip.publishPauseSip).not.toHaveBeenCalled();
    expect(rating.rateFeedbackModal).not.toHaveBeenCalled();
    // The chosen month must survive so that the user can press confirm again without picking it
    // anew.
    expect(el.querySelector('button.month.chosen')?.getAttribute('data-testid')).toBe('pause-month-1');
  });
});
