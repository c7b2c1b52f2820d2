/**
 * Waits on events and states, never on pauses, for the browser tests: a check that something did
 * not happen first waits for a positive event (frames drawn with nothing loading, a tap that reached
 * the backdrop), and a tap or key waits for the screen to take it (an entrance over, no loader), so a
 * slow machine can neither make an unfinished reaction look like none nor swallow a customer's input.
 */
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';

/**
 * Waits until the page has drawn `frames` frames in a row while no request of any kind (a gateway
 * call, a lazy chunk) started or ended and no sealing job of the app's worker was in flight: the app
 * has had its chance to act on what came before. Frames slow down with the app on a busy machine,
 * a fixed pause does not. On a paused test clock, frames stand still: `turns` of the event loop count instead.
 */
export async function appQuiet(page: Page, options: { frames?: number; pausedClock?: boolean; limitMs?: number } = {}): Promise<void> {
  const { frames = 4, pausedClock = false, limitMs = 15_000 } = options;
  let moves = 0;
  const moved = (_: Request) => void (moves += 1);
  page.on('request', moved);
  page.on('requestfinished', moved);
  page.on('requestfailed', moved);
  try {
    const until = Date.now() + limitMs;
    for (;;) {
      const before = moves;
      const seen = await page.evaluate(
        async ([count, turns]) => {
          const holder = window as unknown as { __workerJobs?: { posted: number; answered: number } };
          const start = JSON.stringify(holder.__workerJobs ?? null);
          for (let step = 0; step < count; step++) {
            await new Promise<void>((next) => {
              if (!turns) return void requestAnimationFrame(() => next());
              const channel = new MessageChannel();
              channel.port1.onmessage = () => next();
              channel.port2.postMessage(null);
            });
          }
          const jobs = holder.__workerJobs;
          return { changed: JSON.stringify(jobs ?? null) !== start, busy: !!jobs && jobs.posted > jobs.answered };
        },
        [pausedClock ? frames * 10 : frames, pausedClock] as const,
      );
      if (moves === before && !seen.busy && !seen.changed) return;
      if (Date.now() > until) assert.fail('the app kept loading');
    }
  } finally {
    page.off('request', moved);
    page.off('requestfinished', moved);
    page.off('requestfailed', moved);
  }
}

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-toast, ion-loading';

/** Waits for the overlay (`ion-modal`, `ion-toast`...) that is or holds `content` to have finished coming in. */
export async function overlayCameIn(content: Locator): Promise<void> {
  await content.first().evaluate(async (inside, css) => {
    const host = inside.closest(css);
    if (!host) throw new Error('the content is in no overlay');
    for (;;) {
      const moving = (host.shadowRoot?.getAnimations() ?? []).filter((animation) => animation.playState === 'running');
      if (moving.length === 0 && !host.classList.contains('overlay-hidden')) return;
      await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
  }, OVERLAYS);
}

const DISMISS_EVENTS = ['ionModalWillDismiss', 'ionPopoverWillDismiss', 'ionAlertWillDismiss', 'ionActionSheetWillDismiss'];

/**
 * Taps the backdrop of the overlay (an `ion-modal`, `ion-popover`...) that holds `content`, at a
 * point outside its content where the backdrop is what the finger meets; waits for the tap to reach
 * the backdrop and for the app to be quiet, then tells whether the overlay began to close.
 */
export async function tapBackdrop(page: Page, content: Locator): Promise<{ dismissed: boolean }> {
  const overlay = content.first();
  // Taps while the overlay is still coming in do not count.
  await overlayCameIn(overlay);
  const point = await overlay.evaluate((inside, [css, events]) => {
    const host = inside.closest(css as string);
    if (!host) throw new Error('the content is in no overlay');
    const root = host.shadowRoot ?? host;
    const backdrop = root.querySelector('ion-backdrop') ?? host.querySelector('ion-backdrop');
    if (!backdrop) throw new Error(`${host.tagName} has no backdrop`);
    const wrapper = root.querySelector('.modal-wrapper, .popover-content, .alert-wrapper, .action-sheet-wrapper') as HTMLElement | null;
    const box = backdrop.getBoundingClientRect();
    const inner = wrapper?.getBoundingClientRect();
    let found: [number, number] | undefined;
    for (let y = box.top + 8; !found && y < box.bottom - 4; y += 16) {
      for (const x of [box.left + box.width / 2, box.left + 8]) {
        if (inner && x >= inner.left && x <= inner.right && y >= inner.top && y <= inner.bottom) continue;
        const hit = (host.shadowRoot ?? document).elementFromPoint(x, y);
        if (hit && (hit === backdrop || backdrop.contains(hit))) {
          found = [x, y];
          break;
        }
      }
    }
    if (!found) throw new Error(`no point of ${host.tagName}'s backdrop lies outside its content`);
    const marks = { taps: 0, dismissals: [] as string[] };
    (window as unknown as { __backdropMarks: typeof marks }).__backdropMarks = marks;
    backdrop.addEventListener('pointerdown', () => (marks.taps += 1), { once: true });
    for (const name of events as string[]) host.addEventListener(name, () => marks.dismissals.push(name));
    return { x: found[0], y: found[1] };
  }, [OVERLAYS, DISMISS_EVENTS] as const);
  await page.mouse.click(point.x, point.y);
  await page.waitForFunction(() => (window as unknown as { __backdropMarks: { taps: number } }).__backdropMarks.taps === 1);
  await appQuiet(page);
  const dismissals = await page.evaluate(() => (window as unknown as { __backdropMarks: { dismissals: string[] } }).__backdropMarks.dismissals);
  return { dismissed: dismissals.length > 0 || (await content.count()) === 0 };
}

/**
 * Waits for the screen to stand still: no loader over it, no page waiting to come in or sliding in
 * beside another, no animation running (a page's entrance,
 * an overlay coming in; endless spinners aside), then for the app to be quiet. A page takes the back
 * key, an alert a tap outside, a field typing, only once it has come in and its loader has gone.
 */
export async function stillScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading') &&
      !document.querySelector('.ion-page.ion-page-invisible') &&
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length <= 1 &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 20_000 },
  );
  await appQuiet(page);
}
