/*
 * Signs in to the app served on localhost:4200 in a phone-sized headless Chromium, then plays
 * steps given on the command line and prints what is on show after each. Everything works on one
 * shared page, so the order matters: number, PIN, overlay closed, then the steps. A screenshot is
 * taken once the last step has been reported.
 */
import { chromium, type Page } from 'playwright-core';
const number = process.argv[2] ?? '9876543210';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, baseURL: 'http://localhost:4200' });
const page = await context.newPage();
await page.goto('/');
const field = page.locator('app-login ion-input.mobile-input input');
await field.waitFor({ timeout: 60000 }); await field.click(); await page.keyboard.type(number);
await page.waitForURL((u) => u.pathname === '/pin', { timeout: 20000 });
const first = page.locator('app-pin app-webpin.pin input[data-box="1"]');
await first.waitFor({ timeout: 20000 }); await first.click(); await page.keyboard.type('1234');
await page.waitForURL((u) => u.pathname.startsWith('/application'), { timeout: 30000 });
const layover = page.locator('app-layover-modal');
// Both outcomes of the wait become a boolean, so a run without the overlay goes on after 4 seconds
// instead of ending. The overlay must be gone before the steps start, or it could catch their
// taps.
if (await layover.waitFor({ timeout: 4000 }).then(() => true, () => false)) { await layover.locator('.close').dispatchEvent('click'); await page.waitForFunction(() => !document.querySelector('app-layover-modal')); }
const where = async (label: string) => {
  await page.waitForTimeout(2500);
  const titles = await page.locator('.ion-page:not(.ion-page-hidden) ion-title').allTextContents();
  const tags = await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').evaluateAll((ns) => ns.map((n) => n.tagName.toLowerCase()));
  const modals = await page.locator('ion-modal, ion-popover').evaluateAll((ns) => ns.map((n) => n.id + ':' + (n.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 80)));
  console.log(label, '=>', new URL(page.url()).pathname, JSON.stringify(titles.map((t) => t.trim())), tags, modals);
};
/**
 * The argument is a JSON array of strings split at "~": "click~ion-item~Funds" taps the first
 * ion-item containing "Funds". For goto the second part is a path, entered through history and a
 * popstate event so the page is not reloaded. An unknown kind does nothing.
 */
const steps: [string, (p: Page) => Promise<unknown>][] = JSON.parse(process.argv[3] ?? '[]').map((s: string) => [s, async (p: Page) => { const [kind, sel, text] = s.split('~'); const loc = text ? p.locator(sel, { hasText: text }) : p.locator(sel); if (kind === 'click') await loc.first().click({ timeout: 8000 }); else if (kind === 'back') await p.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-header ion-buttons[slot="start"] > :is(ion-back-button, ion-button)').first().click({ timeout: 5000 }); else if (kind === 'goto') { await p.evaluate((t) => { history.pushState({}, '', t); dispatchEvent(new PopStateEvent('popstate', { state: {} })); }, sel); } else if (kind === 'slots') console.log(await p.locator('.ion-page:not(.ion-page-hidden) app-hometabs [data-slot]').evaluateAll((ns) => ns.map((n) => n.getAttribute('data-slot')))); }]);
await where("home"); console.log(JSON.stringify(await page.locator("app-home [data-testid]").evaluateAll((ns) => ns.map((n) => n.getAttribute("data-testid") + "|" + (n.textContent || "").replace(/\s+/g, " ").trim().slice(0, 30)))));
// A failed step prints the first line of its error, and the remaining steps still run.
for (const [label, step] of steps) { try { await step(page); } catch (e) { console.log(label, 'FAILED', (e as Error).message.split('\n')[0]); } await where(label); }
await page.screenshot({ path: '/tmp/h46/explore.png' });
await browser.close();
