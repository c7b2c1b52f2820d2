/** Browser tests of the holdings lists: own and imported funds, the sort sheet, the CAS layover, insta-redemption and fixed deposits. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { portfolioOf } from '../gateway/handlers/portfolio-book';
import { PORTFOLIO_PATHS } from '../src/features/portfolio/portfolio.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { openInApp, signIn } from './signed-in-support';
import { stillScreen } from './wait-support';

useHarness();

/**
 * Scopes the locators to the holdings page. Functions passed to the browser cannot see this
 * constant: it has to go in as an argument, or be spelled out again as the waitForFunction calls
 * below do, so a renamed tag must be changed there too.
 */
const LIST = 'app-invested-fund';

/**
 * The oskId has to stay the one handed to portfolioOf in the imported-holdings test, because the
 * expected cards are computed from that book and not from this record.
 */
const CAS_CUSTOMER = {
  mobileNumber: '9811122233',
  oskId: 'OSK1003',
  appCode: 'APP1003',
  isExistingUser: true,
  isPinSet: true,
  existingDevice: true,
};

/**
 * Cuts the fraction before grouping, so nothing is rounded up: 123456.78 gives "1,23,456" and
 * 999.99 gives "999".
 */
const rupees = (amount: number) => Math.trunc(amount).toLocaleString('en-IN');

/** The first customer's own holdings, one per scheme with the folios' amounts summed, in server order. */
function mergedCurrent(): { name: string; current: number }[] {
  // A Map keeps the place of a key's first insertion, even when its value is set again. Folios A
  // 100, B 50, A 25 therefore give A 125, then B 50, which is the order the cards are compared in.
  const merged = new Map<string, number>();
  for (const entry of portfolioOf('OSK1001').holdings) {
    merged.set(entry.fund.schemeName, (merged.get(entry.fund.schemeName) ?? 0) + entry.current);
  }
  return [...merged].map(([name, current]) => ({ name, current }));
}

/**
 * Reads what is drawn at this moment and does not wait: with no card on the page it returns an
 * empty array. Callers first wait for the right number of cards or for the sort sheet to go.
 */
async function cardTexts(page: Page, testId: string): Promise<string[]> {
  return (await page.locator(`${LIST} [data-testid="${testId}"]`).allInnerTexts()).map((text) => text.trim());
}

/**
 * The cards drawn in the list: each shows all of itself (nothing cut by its
 * row, every button the topmost element where it is drawn), and the next card
 * follows within a small gap, so the list reads as one column.
 */
async function cardsStandInColumn(page: Page): Promise<void> {
  // Drawn where it stands: no loader over the list, no page sliding in.
  await stillScreen(page);
  // The function runs in the browser and must return plain data, so the measurements are taken
  // there and the assertions are made afterwards in Node.
  const layout = await page.evaluate((list) => {
    const cards = [...document.querySelectorAll(`${list} app-invested-mf .card`)] as HTMLElement[];
    // Cards reaching below the viewport are left out: elementFromPoint finds nothing outside it,
    // so their buttons would be reported as covered although they are fine.
    const seen = cards.filter((card) => card.getBoundingClientRect().bottom <= innerHeight);
    return seen.map((card) => {
      const box = card.getBoundingClientRect();
      const buttons = [...card.querySelectorAll('.actions button')].map((button) => {
        const at = button.getBoundingClientRect();
        // Asks for the topmost element at the button's centre. Anything lying over that point is
        // returned instead of the button.
        const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
        // Gives true for a free button, otherwise a text naming what was hit and where. That text
        // is truthy as well, hence the strict comparison with true further down.
        return hit === button || `${hit?.tagName}.${hit?.className} at ${at.top}`;
      });
      // scrollHeight and clientHeight are whole numbers rounded from fractional layout, so a
      // difference of one pixel is not taken for cut content.
      return { top: box.top, bottom: box.bottom, clipped: card.scrollHeight > card.clientHeight + 1, buttons };
    });
  }, LIST);
  // With fewer than two cards the gap check below would have nothing to compare and would pass
  // without proving anything.
  assert.ok(layout.length >= 2, 'at least two cards in view');
  layout.forEach((card, index) => {
    assert.equal(card.clipped, false, `card ${index + 1} is cut by its row`);
    assert.ok(card.buttons.every((hit) => hit === true), `a button of card ${index + 1} is covered: ${card.buttons.join()}`);
    const next = layout[index + 1];
    // The last card in view has no successor and is skipped. For a bottom edge at 300, a next top
    // of 308 passes, 299 fails as an overlap and 313 fails as too wide a gap.
    if (next) assert.ok(next.top >= card.bottom && next.top - card.bottom <= 12, `gap after card ${index + 1}: ${next.top - card.bottom} px`);
  });
}

/**
 * Applies a sort by tapping the direction label of the option counted from zero. Tapping the same
 * option a second time turns the order round, so the result depends on what was applied before.
 */
async function pickSort(page: Page, option: number): Promise<void> {
  await page.locator(`${LIST} [data-testid="sort-by"]`).click();
  const sheet = page.locator('app-sort-portfolio');
  await sheet.waitFor();
  await sheet.locator('[data-testid="sort-option"] .direction').nth(option).click();
  // The sheet must have left the DOM before the caller reads the cards, since cardTexts does not
  // wait for anything itself.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Takes the newest toast and reads the message property of the Ionic element, so the result does
 * not depend on how the toast lays out its text.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  return toast.evaluate((element) => String((element as unknown as { message: string }).message));
}

test('own holdings: one card per scheme, sorted by current amount one way then the other', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PORTFOLIO_PATHS.investedFund);
  const expected = mergedCurrent();
  // Waits for the exact number of merged cards: a list that drew one card per folio would never
  // reach it, and the immediate reads below need a complete list.
  await page.waitForFunction((count) => document.querySelectorAll('app-invested-fund app-invested-mf').length === count, expected.length);
  assert.equal(await page.locator(`${LIST} [data-testid="segment-internal"]`).count(), 0);
  assert.deepEqual(await cardTexts(page, 'holding-name'), expected.map((entry) => entry.name));
  await cardsStandInColumn(page);

  await pickSort(page, 0);
  // sort works in place, so it is given a copy. The same holds for reverse further down.
  const descending = [...expected].sort((a, b) => b.current - a.current);
  // Amounts are compared rather than names, so two funds with equal amounts may stand in either
  // order.
  assert.deepEqual(await cardTexts(page, 'holding-current'), descending.map((entry) => `₹${rupees(entry.current)}`));

  // Opened by hand instead of through pickSort, because the state of the open sheet is checked
  // before an option is tapped.
  await page.locator(`${LIST} [data-testid="sort-by"]`).click();
  const sheet = page.locator('app-sort-portfolio');
  await sheet.waitFor();
  // The sheet marks the option applied and names what it does next.
  assert.equal((await sheet.locator('[data-testid="sort-option"]:has(input:checked) .name').innerText()).trim(), 'Current Amount');
  assert.equal((await sheet.locator('.direction').first().innerText()).trim(), 'Low to High');
  // Gives the sheet time to settle for the screenshot; no assertion depends on this pause.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/portfolio-sort-sheet.png' });
  await sheet.locator('.direction').first().click();
  await sheet.waitFor({ state: 'detached' });
  assert.deepEqual(await cardTexts(page, 'holding-current'), [...descending].reverse().map((entry) => `₹${rupees(entry.current)}`));
  await page.screenshot({ path: 'test-results/portfolio-invested-fund.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('back from the own holdings of a customer without a CAS: the layover once, then the portfolio', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PORTFOLIO_PATHS.investedFund);
  await page.locator(`${LIST} app-invested-mf`).first().waitFor();
  // This first tap must open the layover instead of leaving, which the URL check after the
  // dismissal confirms. Only the second tap goes on to the portfolio.
  await page.locator(`${LIST} [data-testid="invested-back"]`).click();
  const layover = page.locator('app-layover-modal');
  await layover.waitFor();
  await page.screenshot({ path: 'test-results/portfolio-cas-layover.png' });
  // Closes the modal through its own dismiss method, not through a control inside the layover. The
  // promise it returns is awaited by evaluate, and the wait below covers the removal from the DOM.
  await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement | null)?.dismiss());
  await layover.waitFor({ state: 'detached' });
  assert.ok(page.url().includes('invested-fund'));
  await page.locator(`${LIST} [data-testid="invested-back"]`).click();
  await page.waitForURL((url) => url.pathname === PORTFOLIO_PATHS.portfolio);
  // count does not wait, so it is taken only after the URL has changed, when the second tap has
  // had its effect.
  assert.equal(await page.locator('app-layover-modal').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('imported holdings: statement dates, the rating chips and the refresh refused within 15 days', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, CAS_CUSTOMER, '0123');
  await openInApp(page, `${PORTFOLIO_PATHS.investedFund}?action=external`);
  const external = portfolioOf('OSK1003').external;
  // Imported entries are counted as they are in the book, one card each, without the merging by
  // scheme that mergedCurrent does for own holdings.
  await page.waitForFunction((count) => document.querySelectorAll('app-invested-fund app-invested-mf').length === count, external.length);
  assert.ok((await page.locator(`${LIST} [data-testid="segment-external"]`).getAttribute('class'))?.includes('selected'));
  assert.match((await page.locator(`${LIST} [data-testid="cas-created"]`).innerText()).trim(), /^\d{4}-\d{2}-\d{2}$/);
  // The dates vary with the run, so each is replaced by a fixed word and only the wording and the
  // order of the two lines are compared.
  assert.deepEqual(
    (await page.locator(`${LIST} .dates > div`).allInnerTexts()).map((text) => text.replace(/\d{4}-\d{2}-\d{2}/, 'DATE')),
    ['Last updated on DATE', 'NAV as on date DATE'],
  );
  // The first card's Invest More / Redeem / Switch row stands clear of the card below.
  await cardsStandInColumn(page);
  // A demat holding carries its tag and no options or buttons.
  const demat = page.locator(`${LIST} app-invested-mf`).nth(1);
  await demat.locator('.demat').waitFor();
  assert.equal(await demat.locator('.actions').count(), 0);
  await page.screenshot({ path: 'test-results/portfolio-external.png' });

  // The chips run upwards from one star, so a rating of 4 is found at index 3. The first holding
  // must have a rating of at least 1, which also ensures that at least one card matches.
  const rating = String(external[0].fund.morningStar);
  await page.locator(`${LIST} [data-testid="rating-chip"]`).nth(Number(rating) - 1).click();
  const matching = external.filter((entry) => String(entry.fund.morningStar) === rating).length;
  await page.waitForFunction((count) => document.querySelectorAll('app-invested-fund app-invested-mf').length === count, matching);
  assert.ok((await page.locator(`${LIST} [data-testid="rating-chip"].selected`).innerText()).includes(`${rating} Star`));

  await page.locator(`${LIST} [data-testid="refresh-portfolio"]`).click();
  assert.equal(
    await toastText(page),
    'You have recently refreshed your portfolio. You can refresh again after 15 days of your last update.',
  );
  assert.ok(page.url().includes('invested-fund'));

  // The segment back to the own holdings clears the chips.
  await page.locator(`${LIST} [data-testid="segment-internal"]`).click();
  // Expects one card per raw entry, which agrees with the merged list only while no two own
  // holdings of this customer share a scheme name.
  await page.waitForFunction((count) => document.querySelectorAll('app-invested-fund app-invested-mf').length === count, portfolioOf('OSK1003').holdings.length);
  assert.equal(await page.locator(`${LIST} [data-testid="rating-chip"]`).count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('insta-redemption: ninety per cent of the holdings, capped, and the fixed deposits titled', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, PORTFOLIO_PATHS.instaRedemption);
  const insta = portfolioOf('OSK1001').holdings.filter((entry) => entry.fund.instaRedemption);
  await page.waitForFunction((count) => document.querySelectorAll('app-invested-insta-funds').length === count, insta.length);
  // Works out the expected total from the book: holdings of 20000 and 10000 give 27000, while
  // 100000 would give 90000 and is held at 50000.
  const total = Math.min(50000, insta.reduce((sum, entry) => sum + 0.9 * entry.current, 0));
  const [whole, fraction = ''] = String(total).split('.');
  // Pads the fraction to two digits and cuts the rest without rounding: none becomes "00", "5"
  // becomes "50", and 12345.678 is shown as "₹ 12,345.67". Unlike the cards, this figure has a
  // space after the rupee sign.
  const shown = `₹ ${Number(whole).toLocaleString('en-IN')}.${(fraction + '00').slice(0, 2)}`;
  assert.equal((await page.locator('[data-testid="insta-total"]').innerText()).trim(), shown);
  await page.screenshot({ path: 'test-results/portfolio-insta.png' });

  await openInApp(page, PORTFOLIO_PATHS.investedCfd);
  const deposits = portfolioOf('OSK1001').deposits;
  await page.waitForFunction((count) => document.querySelectorAll('app-invested-cfd [data-testid="cfd-card"]').length === count, deposits.length);
  // Tenure 36 and rate 7.5 give "36M-7.5%" after the company name and a space, followed directly
  // by the scheme type.
  assert.deepEqual(
    (await page.locator('app-invested-cfd [data-testid="cfd-title"]').allInnerTexts()).map((text) => text.trim()),
    deposits.map((entry) => `${entry.companyName} ${entry.tenure}M-${entry.rateOfInterest}%${entry.schemeType}`),
  );
  assert.deepEqual(
    (await page.locator('app-invested-cfd [data-testid="cfd-current"]').allInnerTexts()).map((text) => text.trim()),
    deposits.map((entry) => `₹${rupees(entry.current)}`),
  );
  await page.screenshot({ path: 'test-results/portfolio-cfd.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
