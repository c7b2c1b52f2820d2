/*
 * Drives the rating screen through its stars, answer fields and submit button, and checks what is
 * saved and where the user goes next. The backend port, router, browser, modal and toast are
 * spies, while the rating rules and the cache are real. setUp loads a stored rating first, because
 * much of the behaviour depends on whether the new rating differs from it. The tests then cover
 * the two paths: four or five stars save at once, three or fewer wait for Submit.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { DeviceInfo } from '@core/models/device-info.model';
import { FeedbackDetails } from '@core/models/feedback-details.model';
import { IN_APP_BROWSER } from '@core/platform/in-app-browser';
import { RATING_ANSWERS } from '@features/orders/orders.ports';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { RatingFeedbackComponent } from './rating-feedback.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

/**
 * Two questions, so that a test can show that changing one answer leaves the other's row alone.
 */
const QUESTIONS = [
  { qusId: 'Q1', question: 'What went wrong?' },
  { qusId: 'Q2', question: 'What should we add?' },
];

/**
 * Renders the screen with a stored answer and waits until it has loaded. An empty stored object
 * stands for a user without a rating; saveFails makes the save reject with that text.
 */
async function setUp(stored: Record<string, unknown>, options: { feedbackScreen?: string; platform?: string; saveFails?: string } = {}) {
  const feedback = {
    getFeedbackQuestins: vi.fn(() => Promise.resolve(new FeedbackDetails({ feedbackQuesDtlsList: QUESTIONS }))),
    getFeedbackAnswer: vi.fn(() => Promise.resolve(new FeedbackDetails(stored))),
    saveFeedbackAnswer: vi.fn((_body: unknown) => (options.saveFails ? Promise.reject(options.saveFails) : Promise.resolve({ status: '200' }))),
  };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const browser = { openSystem: vi.fn(() => Promise.resolve()) };
  // Has to return a promise, since the component chains a catch onto it.
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const toast = { show: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [RatingFeedbackComponent],
    providers: [
      { provide: RATING_ANSWERS, useValue: feedback },
      { provide: Router, useValue: router },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: ModalController, useValue: modals },
      { provide: ToastService, useValue: toast },
      { provide: LoaderService, useValue: { showLoader: vi.fn(), hideLoader: vi.fn() } },
      { provide: AdobeService, useValue: { trackStateMobile: vi.fn() } },
      { provide: FirebaseService, useValue: { setCurrentScreen: vi.fn() } },
    ],
  });
  TestBed.inject(CacheService).device = new DeviceInfo({ platform: options.platform ?? 'Android' });
  const fixture = TestBed.createComponent(RatingFeedbackComponent);
  // Left unset by default, so the component falls back to the menu's screen name,
  // Hamburger_Screen.
  if (options.feedbackScreen) fixture.componentRef.setInput('feedbackScreen', options.feedbackScreen);
  fixture.detectChanges();
  await fixture.whenStable();
  // Loading awaits the questions and then the stored answer. The timer turn lets both finish, and
  // the second change detection renders what they set.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = async (stars: number) => {
    (el.querySelector(`[data-testid="rating-star-${stars}"]`) as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Enters the text and fires blur without an input event, so the answer reaches the component
  // through the field's blur handling.
  const answer = (qusId: string, text: string) => {
    const input = el.querySelector(`[data-testid="rating-answer-${qusId}"]`) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };
  // Looks the button up at the time of the call, so a test may hold this function before a low
  // rating has brought the button up.
  const submit = el.querySelector.bind(el, '[data-testid="rating-submit"]') as () => HTMLElement & { disabled: boolean };
  return { fixture, el, component: fixture.componentInstance, feedback, router, browser, modals, toast, tap, answer, submit };
}

/**
 * Reads the most recent save, so it throws when nothing has been saved yet.
 */
const sentRows = (feedback: { saveFeedbackAnswer: ReturnType<typeof vi.fn> }) =>
  (feedback.saveFeedbackAnswer.mock.calls.at(-1)![0] as { feedbackQuesDtlsList: unknown[] }).feedbackQuesDtlsList;

describe('RatingFeedbackComponent', () => {
  it('shows a stored 4 without saving; the same 4 sends nothing, a 5 saves and opens the store page', async () => {
    const { el, feedback, browser, tap } = await setUp({ ratingStars: 4 });
    expect(el.querySelector('[data-testid="rating-status"]')?.textContent?.trim()).toBe('Good job done');
    // Equal to the stored rating, so continue returns before saving. The 5 that follows differs
    // from the stored 4 and goes through.
    await tap(4);
    expect(feedback.saveFeedbackAnswer).not.toHaveBeenCalled();
    await tap(5);
    expect(feedback.saveFeedbackAnswer).toHaveBeenCalledWith(
      expect.objectContaining({ ratingStars: 5, feedbackScreen: 'Hamburger_Screen', feedbackSource: 0, status: '', description: '' }),
    );
    expect(browser.openSystem).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
  });

  // The web opens the same store page as Android but reports its own source, 2; Android's 0 is
  // checked in the test above.
  it.each([
    ['iOS', 'apps.apple.com', 1],
    ['web', 'play.google.com', 2],
  ])('on %s opens the store page of %s and says source %i', async (platform, host, source) => {
    const { feedback, browser, tap } = await setUp({}, { platform });
    await tap(5);
    // High ratings go out without answers, so the rows must be an empty list rather than missing.
    expect(sentRows(feedback)).toEqual([]);
    expect(feedback.saveFeedbackAnswer.mock.calls[0][0]).toMatchObject({ feedbackSource: source });
    expect(browser.openSystem).toHaveBeenCalledWith(expect.stringContaining(host));
  });

  // Q7 is in the stored answers but not among the questions, so it must appear neither on the
  // screen nor in the rows.
  it('fills a stored 2 with its answers; unchanged it sends nothing, changed to 1 it saves and goes home', async () => {
    const { el, component, feedback, router, tap, submit } = await setUp({
      ratingStars: 2,
      feedbackQuesDtlsList: [
        { qusId: 'Q1', answerText: 'Too slow' },
        { qusId: 'Q7', answerText: 'Not asked any more' },
      ],
    });
    expect((el.querySelector('[data-testid="rating-answer-Q1"]') as HTMLInputElement).value).toBe('Too slow');
    expect(component.feedbackWithAns()).toEqual([{ qusId: 'Q1', question: 'What went wrong?', answerText: 'Too slow' }]);
    submit().click();
    await Promise.resolve();
    expect(feedback.saveFeedbackAnswer).not.toHaveBeenCalled();
    // A low rating does not save on the tap itself; it takes the click on Submit below.
    await tap(1);
    expect(feedback.saveFeedbackAnswer).not.toHaveBeenCalled();
    submit().click();
    // Lets the awaited save settle, so that continue gets as far as the navigation.
    await Promise.resolve();
    await Promise.resolve();
    expect(feedback.saveFeedbackAnswer).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/application/home');
  });

  it('keeps one row per question: answering again replaces it, emptying it removes it, and Submit waits for a row', async () => {
    const { feedback, tap, answer, submit } = await setUp({});
    await tap(3);
    expect(submit().disabled).toBe(true);
    answer('Q1', 'first');
    answer('Q2', 'other');
    answer('Q1', 'second');
    expect(submit().disabled).toBe(false);
    // Blanks count as no answer, so the Q2 row goes and one row remains: Q1 with its second text.
    answer('Q2', '   ');
    submit().click();
    await Promise.resolve();
    await Promise.resolve();
    expect(sentRows(feedback)).toEqual([{ qusId: 'Q1', question: 'What went wrong?', answerText: 'second' }]);
  });

  it('a failed save keeps the rating and the answers, and toasts the reason; after a save the same rating saves again', async () => {
    // The rejection must stop the flow before the store page, with the chosen 4 still on the
    // screen for another try.
    const failing = await setUp({}, { saveFails: 'Unable to save your feedback right now.' });
    await failing.tap(4);
    expect(failing.toast.show).toHaveBeenCalledWith('Unable to save your feedback right now.');
    expect(failing.component.rating()).toBe(4);
    expect(failing.browser.openSystem).not.toHaveBeenCalled();

    const { feedback, tap, modals } = await setUp({}, { feedbackScreen: 'mandate_sip_screen' });
    await tap(5);
    // A successful save resets the remembered rating to 0, so the second 5 is no longer equal to
    // it and is sent again.
    await tap(5);
    expect(feedback.saveFeedbackAnswer).toHaveBeenCalledTimes(2);
    expect(feedback.saveFeedbackAnswer.mock.calls[0][0]).toMatchObject({ feedbackScreen: 'mandate_sip_screen' });
    // The screen name differs from the menu's, which makes this a dialog that closes after saving.
    expect(modals.dismiss).toHaveBeenCalled();
  });

  // Without a screen name, or with the menu's own, the rating is an ordinary page and has nothing
  // to close.
  it('shows the close icon only as a prompted dialog', async () => {
    expect((await setUp({})).el.querySelector('[data-testid="rating-close"]')).toBeNull();
    expect((await setUp({}, { feedbackScreen: 'Hamburger_Screen' })).el.querySelector('[data-testid="rating-close"]')).toBeNull();
    expect((await setUp({}, { feedbackScreen: 'KYC_N_success_screen' })).el.querySelector('[data-testid="rating-close"]')).not.toBeNull();
  });
});
