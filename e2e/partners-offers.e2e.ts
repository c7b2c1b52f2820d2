/*
 * Walks through the partner offers: insurance, PMS, smart health, tax filing and tax services, and
 * real estate. Each test signs in through signedIn with one of three staged customers, whose data
 * decide whether a page opens, refuses or stays empty. Partner sites are checked in two steps,
 * first the address given to the in-app browser's frame, then, where the page itself matters, the
 * heading loaded inside it. Messages are read from popovers or from the newest toast. Screenshots
 * are taken when an environment variable asks for them, and no assertion rests on them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type Journey, startJourney, useHarness } from './harness';
import { openInApp, signIn, stageCustomer } from './signed-in-support';
import { appQuiet } from './wait-support';

useHarness();

/** Every insurance type open, PMS call back; health closed, "Success" leads; no list, refusals. */
const ALL_OPEN = 34;
const HEALTH_CLOSED = 35;
const REFUSED = 36;

const FRAME = 'app-web-view iframe.web-view-overlay';
const shots = process.env['PARTNER_SCREENSHOTS'];

/**
 * Returns the whole journey, so the caller takes what it needs from it and has to close the
 * context itself.
 */
async function signedIn(index: number): Promise<Journey> {
  const journey = await startJourney();
  await signIn(journey.page, journey.context, stageCustomer(index));
  return journey;
}

async function shot(page: Page, name: string): Promise<void> {
  // Without the environment variable this returns before the 600 ms pause as well, so ordinary
  // runs lose no time on pictures.
  if (!shots) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `dist/partners-${name}.png` });
}

/** The in-app browser page under its title, and the address it shows. */
async function browserPage(page: Page, title: string): Promise<string> {
  // The title is awaited first, so the address is not read from a browser page opened earlier
  // under another title. A frame without a src gives an empty string, which then fails the
  // caller's comparison.
  await page.locator('app-web-view ion-title', { hasText: title }).waitFor();
  return (await page.locator(FRAME).getAttribute('src')) ?? '';
}

async function toastText(page: Page): Promise<string> {
  // Polls inside the page until the last ion-toast in the DOM has a non-empty message. Returning
  // null keeps the poll going, and taking the last one skips an older toast that is still closing.
  // The message is a property of the element, so it is read there and not from the text.
  const handle = await page.waitForFunction(() => {
    const toasts = [...document.querySelectorAll('ion-toast')] as (HTMLElement & { message?: unknown })[];
    const message = toasts.at(-1)?.message;
    return typeof message === 'string' && message ? message : null;
  });
  return (await handle.jsonValue()) as string;
}

/**
 * The partner page the in-app browser frames has loaded: its own heading shows
 * inside the frame, and the loader the opening put up goes once the page is in.
 */
async function framedHeading(page: Page): Promise<string> {
  const heading = page.frameLocator(FRAME).locator('h1');
  await heading.waitFor();
  // Runs in the app's own document, where the loader lives, not in the frame. It passes at once if
  // no loader is present.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 8000 });
  return ((await heading.textContent()) ?? '').trim();
}

test('an open insurance type shows its notice with markup, "OK" opens it and a call back is confirmed', async () => {
  const { page, context } = await signedIn(ALL_OPEN);
  await openInApp(page, '/application/insurance');
  await page.locator('app-insurance ion-title', { hasText: 'Insurance' }).waitFor();
  await shot(page, 'insurance');

  await page.locator('app-insurance [data-testid="insurance-tile-2"]').click();
  const notice = page.locator('app-common-notification-popover');
  // The server's markup is rendered (through the sanitiser), not shown as characters.
  await notice.locator('.details b', { hasText: 'Health Insurance' }).waitFor();
  await notice.locator('ion-button', { hasText: 'OK' }).click();
  // The tile number is carried into the address: tile 2 opens details/2. Until "OK" is tapped the
  // notice holds the navigation back.
  await page.waitForURL((url) => url.pathname === '/application/insurance/details/2');
  await page.locator('app-insurance-details ion-title', { hasText: 'Health Insurance' }).waitFor();
  await shot(page, 'insurance-details');

  await page.locator('app-insurance-details [data-testid="insurance-call-back"]').click();
  const confirmation = page.locator('app-common-notification-popover');
  // The confirmation uses the same component as the earlier notice, so its own words are awaited
  // to be sure that the new popover is the one being read.
  await confirmation.locator('.details b', { hasText: 'insurance expert' }).waitFor();
  await confirmation.locator('ion-button', { hasText: 'OK' }).click();
  await confirmation.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/application/insurance/details/2');
  await context.close();
});

test('a closed insurance type shows only its reason; the first of two entries decides; a "Success" lead is toasted', async () => {
  const { page, context } = await signedIn(HEALTH_CLOSED);
  await openInApp(page, '/application/insurance');
  await page.locator('app-insurance [data-testid="insurance-tile-2"]').click();
  // A closed type answers with a different component from the notice of an open one. Dismissing it
  // must leave the customer on the list, which the path check below confirms.
  const reason = page.locator('app-insurance-notification-popover');
  await reason.getByText('not available', { exact: false }).waitFor();
  await reason.locator('ion-button', { hasText: 'OK' }).click();
  await reason.waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/application/insurance');

  // "life insurance" in lower case is open; the later "Life Insurance" entry (closed) does not count.
  await page.locator('app-insurance [data-testid="insurance-tile-3"]').click();
  const notice = page.locator('app-common-notification-popover');
  await notice.getByText('Term plans from').waitFor();
  await notice.locator('ion-button', { hasText: 'OK' }).click();
  await page.waitForURL((url) => url.pathname === '/application/insurance/details/3');

  await page.locator('app-insurance-details [data-testid="insurance-call-back"]').click();
  // The backend's "Success" lead leads to this toast in place of the confirmation popover, hence
  // the count of zero that follows.
  assert.equal(await toastText(page), 'Your request is pending confirmation.');
  assert.equal(await page.locator('app-common-notification-popover').count(), 0);
  await context.close();
});

test('a customer without an insurance list taps a tile and nothing happens; a deep link shows the trending partners, which open', async () => {
  const { page, context, baseUrl } = await signedIn(REFUSED);
  await openInApp(page, '/application/insurance');
  await page.locator('app-insurance [data-testid="insurance-tile-4"]').click();
  // Nothing is expected to appear, so there is no element to wait for. The app is left to settle
  // first; counting right after the tap could pass before a popover had time to open.
  await appQuiet(page);
  assert.equal(await page.locator('app-common-notification-popover, app-insurance-notification-popover').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/application/insurance');

  // A deep link opens a type without the gate.
  await openInApp(page, '/application/insurance/details/1');
  // The prefix match collects every product tile whatever its code, so an unexpected extra partner
  // fails the comparison too.
  const products = await page.locator('app-insurance-details [data-testid^="insurance-product-"] .title').allTextContents();
  assert.deepEqual(products, ['Personal Accident Cover', 'Hospi Cash']);
  await shot(page, 'insurance-trending');

  // A trending partner opens in the in-app browser, its page framed under the app's policy.
  await page.locator('app-insurance-details [data-testid="insurance-product-PERSONAL_ACCIDENT_COVER"]').click();
  assert.equal(
    await browserPage(page, 'Personal Accident Cover'),
    `${baseUrl}/pages/insurance-partner.html?product=personal-accident`,
  );
  assert.equal(await framedHeading(page), 'Insurance partner');
  await shot(page, 'insurance-partner-framed');
  await context.close();
});

test('PMS funds follow the chosen category across periods, fall back to "All" when it is gone, and an interest lead thanks', async () => {
  const { page, context } = await signedIn(ALL_OPEN);
  await openInApp(page, '/application/pms');
  const funds = page.locator('app-pms [data-testid="pms-fund"]');
  await funds.first().waitFor();
  // A function and not a stored list, so that each call reads the chips as they are drawn at that
  // moment.
  const chips = () => page.locator('app-pms [data-testid="pms-categories"] .chip').allTextContents();
  // A chip or a period redraws the list after the click: the names are compared once they have settled.
  const expectNames = async (expected: string[]) => {
    // A timeout is swallowed on purpose: the assertion after it then fails with the actual and the
    // expected names side by side, which says more than a bare timeout.
    await page
      .waitForFunction(
        (want) => {
          const shown = [...document.querySelectorAll('app-pms [data-testid="pms-fund"] .name')].map((node) => node.textContent);
          return JSON.stringify(shown) === JSON.stringify(want);
        },
        expected,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    assert.deepEqual(await page.locator('app-pms [data-testid="pms-fund"] .name').allTextContents(), expected);
  };
  const selectedChip = () => page.locator('app-pms .chip.selected').textContent();
  // "Equity" and "equity" are separate chips: categories are told apart by case and not merged.
  assert.deepEqual((await chips()).map((chip) => chip.trim()), ['All', 'Equity', 'Multi Cap', 'Debt', 'equity']);
  assert.equal((await page.locator('app-pms .tab.selected').textContent())?.trim(), '3Y');
  assert.equal(await funds.count(), 4);
  await shot(page, 'pms');

  // A plain string would ignore case and match both "Equity" and "equity". The anchored pattern
  // picks the one chip, and one fund is left.
  await page.locator('app-pms .chip', { hasText: /^Equity$/ }).click();
  await expectNames(['Oskel Focused Equity PMS']);
  await page.locator('app-pms .tab', { hasText: '1Y' }).click();
  // The new column head is awaited before the names are compared. The expected list is the same
  // for both periods, so without this the check could pass on the old rows.
  await page.locator('app-pms .columns .head', { hasText: '1y Return p.a.' }).first().waitFor();
  // The chip still filters the new list.
  await expectNames(['Oskel Focused Equity PMS']);
  assert.equal((await selectedChip())?.trim(), 'Equity');

  await page.locator('app-pms .chip', { hasText: 'Debt' }).click();
  await expectNames(['Riverstone Debt Plus']);
  await page.locator('app-pms .tab', { hasText: '6M' }).click();
  await page.locator('app-pms .columns .head', { hasText: '6m Return p.a.' }).first().waitFor();
  // No debt fund has a six-month return: "All" is chosen and shown.
  assert.equal((await selectedChip())?.trim(), 'All');
  await expectNames(['Oskel Focused Equity PMS', 'Skyline Multi Cap Portfolio', 'Meadow Value Equity']);
  // Pairs each return with whether it is drawn green. Just a gain is: 8.2% gives true, while -1.5%
  // and 0% give false, so zero does not count as a gain.
  const green = await page.locator('app-pms [data-testid="pms-return"]').evaluateAll((nodes) =>
    nodes.map((node) => [node.textContent?.trim(), node.classList.contains('green')]),
  );
  assert.deepEqual(green, [['8.2%', true], ['-1.5%', false], ['0%', false]]);

  await page.locator('app-pms .tab', { hasText: 'MAX' }).click();
  await page.locator('app-pms .columns .head', { hasText: 'Max Return p.a.' }).first().waitFor();
  // This customer may ask for a PMS call back, so the button shows; the next test covers a
  // customer for whom it does not.
  await page.locator('app-pms [data-testid="pms-call"]').waitFor();

  await page.locator('app-pms [data-testid="pms-fund-interested"]').first().click();
  const popup = page.locator('app-pms-interest-popup');
  await popup.getByText('We’re thrilled you’re interested!').waitFor();
  await shot(page, 'pms-popup');
  await popup.locator('[data-testid="pms-interest-close"]').click();
  await popup.waitFor({ state: 'detached' });
  await context.close();
});

test('PMS without schemes shows the no-funds text, no call button, and disabled interest for a customer without the call back', async () => {
  const { page, context } = await signedIn(REFUSED);
  await openInApp(page, '/application/pms');
  await page.locator('app-pms [data-testid="pms-categories"] .chip', { hasText: 'All' }).waitFor();
  await page.locator('app-pms [data-testid="pms-empty"]', { hasText: 'Currently there are no PMS funds' }).waitFor();
  // Read after the empty text has appeared, so the page has already drawn its answer and a zero
  // count means that the button is left out.
  assert.equal(await page.locator('app-pms [data-testid="pms-call"]').count(), 0);
  assert.equal(await page.locator('app-pms [data-testid="pms-interested"]').getAttribute('aria-disabled'), 'true');
  await context.close();
});

test('a health-plan brochure opens under the name the backend gave it, and "PROCEED TO BUY" opens the partner page of its price', async () => {
  const { page, context, baseUrl } = await signedIn(ALL_OPEN);
  await openInApp(page, '/application/smart-health');
  await page.locator('app-smart-health [data-testid="smart-health-plan-1"]').waitFor();
  await shot(page, 'smart-health');

  await page.locator('app-smart-health [data-testid="smart-health-brochure"]').click();
  // The development file preview keeps a list of what it was asked to open. The optional chaining
  // gives 0 while that object does not exist yet, so the poll goes on instead of throwing.
  await page.waitForFunction(
    () => ((window as unknown as { __kivoraDev: Record<string, { opened(): unknown[] }> }).__kivoraDev['filePreview']?.opened().length ?? 0) > 0,
    undefined,
    { timeout: 8000 },
  );
  const [opened] = await page.evaluate(
    () => (window as unknown as { __kivoraDev: Record<string, { opened(): { path: string; mimeType: string }[] }> }).__kivoraDev['filePreview'].opened(),
  );
  // Just the end of the path is compared, because the folder in front of the name is not part of
  // what is tested.
  assert.ok(opened.path.endsWith('vHealth_Plan_500_Brochure.pdf'), opened.path);
  assert.equal(opened.mimeType, 'application/pdf');

  await page.locator('app-smart-health [data-testid="smart-health-buy"]').click();
  assert.equal(await browserPage(page, 'Smart Health'), `${baseUrl}/pages/vhealth.html?plan=500`);
  assert.equal(await framedHeading(page), 'vHealth');
  await shot(page, 'smart-health-framed');
  await openInApp(page, '/application/smart-health');
  // Choosing the other plan changes the price in the partner address from 500 to 799. The savings
  // text of the new card is awaited before buying, so the tap does not go out with the earlier
  // plan still selected.
  await page.locator('app-smart-health [data-testid="smart-health-plan-1"]').click();
  await page.locator('app-smart-health [data-testid="smart-health-card"]', { hasText: 'save upto Rs 5,500' }).waitFor();
  await page.locator('app-smart-health [data-testid="smart-health-buy"]').click();
  assert.equal(await browserPage(page, 'Smart Health'), `${baseUrl}/pages/vhealth.html?plan=799`);
  assert.equal(await framedHeading(page), 'vHealth');
  await context.close();
});

test('a brochure answer without data closes the loader and shows nothing', async () => {
  const { page, context } = await signedIn(REFUSED);
  await openInApp(page, '/application/smart-health');
  // Registered before the tap so that a quick answer is not missed, and awaited after it. The
  // checks for "nothing shown" mean something only once the answer has arrived.
  const answered = page.waitForResponse((response) => response.url().includes('getVHealthPlanBrochure'));
  await page.locator('app-smart-health [data-testid="smart-health-brochure"]').click();
  await answered;
  // The loader the tap put up has closed with the answer (or was never drawn, if the answer came first).
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 5000 });
  assert.equal(await page.locator('ion-toast').count(), 0);
  // The preview object may be missing when nothing has been opened, so a missing one counts as
  // zero files.
  const opened = await page.evaluate(
    () => (window as unknown as { __kivoraDev: Record<string, { opened(): unknown[] } | undefined> }).__kivoraDev['filePreview']?.opened().length ?? 0,
  );
  assert.equal(opened, 0);
  await context.close();
});

test('tax filing opens each partner at its address; tax services asks for a new token on every tap', async () => {
  const { page, context, baseUrl } = await signedIn(ALL_OPEN);
  await openInApp(page, '/application/feature/1');
  await page.locator('app-feature ion-title', { hasText: 'Tax Filing' }).waitFor();
  await shot(page, 'tax-filing');
  await page.locator('app-feature [data-testid="feature-partner-1"]').click();
  assert.equal(await browserPage(page, 'Taxspanner'), `${baseUrl}/pages/taxspanner.html#/kivora/`);

  const tokenCalls: string[] = [];
  // Collects token requests to the app's own server from here on. The two taps on "explore" below
  // must add two entries; a token kept from the first tap would leave one.
  page.on('request', (request) => {
    if (request.url().startsWith(baseUrl) && request.url().includes('eztax/getToken')) tokenCalls.push(request.url());
  });
  await openInApp(page, '/application/feature/2');
  await page.locator('app-feature ion-title', { hasText: 'Tax Services' }).waitFor();
  await shot(page, 'tax-services');
  await page.locator('app-feature [data-testid="feature-explore"]').click();
  assert.equal(
    await browserPage(page, 'Tax Services'),
    `${baseUrl}/pages/ez-tax.html#/self/#/affiliate?token=EZTAX-OSK2034`,
  );
  await openInApp(page, '/application/feature/2');
  await page.locator('app-feature [data-testid="feature-explore"]').waitFor();
  await page.locator('app-feature [data-testid="feature-explore"]').click();
  // The browser page opens with the token in its address, so by the time its title shows the
  // second request has been sent and can be counted.
  await page.locator('app-web-view ion-title', { hasText: 'Tax Services' }).waitFor();
  assert.equal(tokenCalls.length, 2);
  await context.close();
});

test('a real-estate lead needs a city and the consent; its message shows, and a failure status is toasted', async () => {
  // Both customers fill in the same form, each in a fresh journey; the branch after the submit
  // holds what differs.
  for (const index of [ALL_OPEN, REFUSED]) {
    const { page, context } = await signedIn(index);
    await openInApp(page, '/application/investment/real-estate');
    await page.locator('app-real-estate ion-title', { hasText: 'Real Estate' }).waitFor();
    const submit = page.locator('app-real-estate [data-testid="real-estate-submit"]');
    // Consent is ticked first, while no city is chosen, to show that consent alone leaves the
    // button disabled.
    await page.locator('app-real-estate [data-testid="real-estate-consent"]').click();
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await page.locator('app-real-estate [data-testid="real-estate-city"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Pune' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // The button is enabled a moment after the city is picked, so the state is polled. A removed
    // attribute counts as enabled, just like the value "false".
    await page.waitForFunction(() => document.querySelector('app-real-estate [data-testid="real-estate-submit"]')?.getAttribute('aria-disabled') !== 'true');
    await shot(page, `real-estate-${index}`);
    await submit.click();
    if (index === ALL_OPEN) {
      const popover = page.locator('app-info-popover');
      await popover.getByText('Our real-estate expert will call you').waitFor();
      await popover.locator('ion-button', { hasText: 'OK' }).click();
      await page.waitForURL((url) => url.pathname === '/application/home');
    } else {
      // The refused customer gets the toast and no popover, so the form is not left for the home
      // page as it is in the other branch.
      assert.equal(await toastText(page), 'Server request failed. Please try again.');
      assert.equal(await page.locator('app-info-popover').count(), 0);
    }
    await context.close();
  }
});
