/*
 * Runs ToastService against a hand-made controller whose toasts record what is done to them: the
 * options they were made with, and whether they were presented, dismissed or removed. `setUp` puts
 * the fake behind Ionic's own token and hands back both sides. The service's methods return at
 * once and go on working in promises, so the cases wait with `settle` before they look at the
 * toasts. They cover replacement, the options behind the public methods, closing, and the escaping
 * of message text.
 */
import { TestBed } from '@angular/core/testing';
import { Config, ToastController } from '@ionic/angular';
import { ToastService } from './toast.service';

class FakeToast {
  presented = false;
  dismissed = false;
  removed = false;
  private markDismissed!: () => void;
  /**
   * The executor runs at once, so `markDismissed` is set as soon as a toast exists. This field has
   * to stay below `markDismissed`: with native class fields, a later declaration would reset the
   * resolver to undefined.
   */
  private readonly didDismiss = new Promise<void>((resolve) => (this.markDismissed = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  present = async () => void (this.presented = true);
  dismiss = async () => {
    // A toast that was not presented, or is already gone, answers false and does not resolve
    // `onDidDismiss`.
    if (!this.presented || this.dismissed) return false;
    this.dismissed = true;
    this.markDismissed();
    return true;
  };
  onDidDismiss = () => this.didDismiss;
  remove = () => void (this.removed = true);
}

class FakeToastController {
  toasts: FakeToast[] = [];
  /** When set, `create` waits for the test to release it. */
  hold: Promise<void> | null = null;
  create = async (options: Record<string, unknown>) => {
    const toast = new FakeToast(options);
    // Recorded before the wait, so `toasts` keeps the order of the `create` calls even while one
    // is held.
    this.toasts.push(toast);
    if (this.hold) await this.hold;
    return toast;
  };
}

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(htmlEnabled = false) {
  const controller = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: controller },
      { provide: Config, useValue: { getBoolean: () => htmlEnabled } },
    ],
  });
  return { controller, service: TestBed.inject(ToastService) };
}

describe('ToastService', () => {
  it('a new toast replaces the visible one, which its late dismissal does not disturb', async () => {
    const { controller, service } = setUp();
    service.show('first');
    await settle();
    service.show('second');
    await settle();
    const [first, second] = controller.toasts;
    expect(first.dismissed).toBe(true);
    expect(second.presented && !second.dismissed).toBe(true);
    expect(service.currentToast).toBe(second as unknown as HTMLIonToastElement);
    expect(service.isToastActive).toBe(true);
  });

  it('a toast superseded while it is still being made never appears', async () => {
    const { controller, service } = setUp();
    let release!: () => void;
    controller.hold = new Promise((resolve) => (release = resolve));
    service.show('first');
    service.show('second');
    // Both requests are already counted here: the first toast comes back as number 1 while the
    // counter stands at 2, so it is removed instead of presented.
    release();
    await settle();
    const [first, second] = controller.toasts;
    expect([first.presented, first.removed]).toEqual([false, true]);
    expect(second.presented).toBe(true);
  });

  it.each<[string, (s: ToastService) => void, string, number]>([
    ['show', (s) => s.show('m'), 'dark', 5000],
    ['showWithTime without a duration', (s) => s.showWithTime('m'), 'dark', 5000],
    ['showWithTime', (s) => s.showWithTime('m', 12000), 'dark', 12000],
    ['success', (s) => s.success('m'), 'success', 5000],
    ['warning', (s) => s.warning('m'), 'warning', 5000],
    ['error', (s) => s.error('You are offline!'), 'danger', 600000],
    ['showErrorWithTime without a duration', (s) => s.showErrorWithTime('m'), 'danger', 5000],
  ])('%s', async (_name, call, color, duration) => {
    const { controller, service } = setUp();
    call(service);
    await settle();
    expect(controller.toasts[0].options).toMatchObject({ color, duration, position: 'bottom' });
  });

  it('closeToast before any toast does nothing; after one it dismisses it and clears the flag', async () => {
    const { controller, service } = setUp();
    expect(() => service.closeToast()).not.toThrow();
    service.error('You are offline!');
    await settle();
    service.closeToast();
    await settle();
    expect(controller.toasts[0].dismissed).toBe(true);
    // The flag falls in the `onDidDismiss` callback, not in `closeToast` itself, hence the second
    // `settle`.
    expect(service.isToastActive).toBe(false);
  });

  // With HTML rendering off the text must go out unchanged, or the customer would read the
  // entities themselves.
  it.each([
    [false, '<b>Failed</b> & retry', '<b>Failed</b> & retry'],
    [true, '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('shows backend text as plain text (HTML rendering %s)', async (htmlEnabled, message, sent) => {
    const { controller, service } = setUp(htmlEnabled);
    service.show(message);
    await settle();
    expect(controller.toasts[0].options['message']).toBe(sent);
  });
});
