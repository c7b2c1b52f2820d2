/**
 * Waits for the browser tests that check that something did not happen: each waits for a
 * positive event first (frames drawn with nothing loading, a tap that reached the backdrop),
 * so a slow machine cannot make an unfinished reaction look like none.
 */
import assert from 'node:assert/strict';
import type { Locator, Page, Request } from 'playwright-core';

/**
 * Waits until the page has drawn `frames` frames in a row while no request of any kind
 * (a gateway call, a lazy chunk) started or ended: the app has had its chance to act on
 * what came before. Frames slow down with the app on a busy machine, a fixed pause does not.
 */
export async function appQuiet(page: Page, frames = 4, limitMs = 15_000): Promise<void> {
  let moves = 0;
  const moved = (_: Request) => void (moves += 1);
  page.on('request', moved);
  page.on('requestfinished', moved);
  page.on('requestfailed', moved);
  try {
    const until = Date.now() + limitMs;
    for (;;) {
      const before = moves;
      await page.evaluate(
        async (count) => {
          for (let frame = 0; frame < count; frame++) await new Promise((drawn) => requestAnimationFrame(drawn));
        },
        frames,
      );
      if (moves === before) return;
      if (Date.now() > until) assert.fail('the app kept loading');
    }
  } finally {
    page.off('request', moved);
    page.off('requestfinished', moved);
    page.off('requestfailed', moved);
  }
}

const DISMISS_EVENTS = ['ionModalWillDismiss', 'ionPopoverWillDismiss', 'ionAlertWillDismiss', 'ionActionSheetWillDismiss'];

/**
 * Taps the backdrop of the overlay (an `ion-modal`, `ion-popover`...) that holds `content`, at a
 * point outside its content where the backdrop is what the finger meets; waits for the tap to reach
 * the backdrop and for the app to be quiet, then tells whether the overlay began to close.
 */
export async function tapBackdrop(page: Page, content: Locator): Promise<{ dismissed: boolean }> {
  const overlay = content.first();
  const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';
  // Taps while the overlay is still coming in do not count: wait for its entrance to finish.
  await overlay.evaluate(async (inside, css) => {
    const host = inside.closest(css)!;
    for (;;) {
      const moving = (host.shadowRoot?.getAnimations() ?? []).filter((animation) => animation.playState === 'running');
      if (moving.length === 0 && !host.classList.contains('overlay-hidden')) return;
      await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
  }, OVERLAYS);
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
