/** Browser tests of the SIP list: a pause, the stop road to its result, the stopped pages, the instalments and the contact sheet. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { PLANS_ENDPOINTS } from '../gateway/handlers/plans';
import { planBookOf } from '../gateway/handlers/portfolio-book';
import { PLANS_PATHS } from '../src/features/plans/plans.routes';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

/**
 * The customer shared by the tests that pause, stop or page through SIPs. Those tests address
 * cards by position and expect fixed counts (three paused, ten stopped), so a change to this
 * customer's staged plans has to be followed through their indexes and numbers. The first test
 * signs in without it and takes its expectations from the plan book instead.
 */
const PLANS_CUSTOMER = stageCustomer(70, { investingCustomer: true });
/**
 * The page element is part of the selector because `app-mf-sip` is not special to this page: the
 * SWP list draws its plans with the same element.
 */
const CARD = 'app-manage-sip app-mf-sip';

/**
 * Takes the last toast because a new one is added after those still leaving the page. The text
 * comes from the element's `message` property, since ion-toast renders it inside its shadow root
 * and the host's own text would not hold it.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor();
  return toast.evaluate((element) => String((element as unknown as { message: string }).message));
}

/**
 * Returns the titles in page order, so an index here matches the same `nth()` on the cards. It
 * does not wait: `allInnerTexts` reads what stands at that moment, so callers let the list load
 * first.
 */
async function cardTitles(page: Page): Promise<string[]> {
  return (await page.locator(`${CARD} [data-testid="plan-card-title"]`).allInnerTexts()).map((text) => text.trim());
}

/**
 * `query` carries its own question mark, as in `?action=inactive`. The wait ends with the first
 * card, so the list must hold at least one SIP, and a test that compares the whole list calls
 * `cardCount` afterwards.
 */
async function openSipList(page: Page, query = ''): Promise<void> {
  await openInApp(page, PLANS_PATHS.sip + query);
  await page.locator(CARD).first().waitFor();
}

async function cardCount(page: Page, count: number): Promise<void> {
  // The function runs inside the browser and cannot see this module's constants, so selector and
  // number are passed in as arguments. It polls for an exact match; too many cards fail by timeout
  // just as too few do.
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelectorAll(selector as string).length === wanted,
    [CARD, count] as const,
  );
}

test('the returning customer runs the SIPs of their holdings: the Active tab lists each with its registration, amount and mandate', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openSipList(page);
  // The expectations come from the gateway's own book, in its order, so changed holdings need no
  // change here. The comparison of titles below also proves that card and holding share an index,
  // which the loop over the registrations relies on.
  const sips = planBookOf('OSK1001').sips;
  await cardCount(page, sips.length);
  assert.deepEqual(await cardTitles(page), sips.map((holding) => holding.fund.schemeName));
  const cards = await page.locator(CARD).allInnerTexts();
  sips.forEach((holding, index) => {
    assert.match(cards[index], new RegExp(`Registration No: ${holding.sipRegNo}`));
    // The word boundary stops a shorter amount from matching a longer one: 500 matches "₹ 500" but
    // not "₹ 5000". The pattern holds plain digits, so the card has to show the amount without
    // thousands separators.
    assert.match(cards[index], new RegExp(`₹ ${holding.sip!.amount}\\b`));
    // The approved mandate of the AutoPay Book that debits the book's SIPs.
    assert.match(cards[index], /Mandate Id: 7001\b/);
  });
  // The short pause lets the page settle for the screenshot. No check depends on it; the
  // assertions above rest on waits for real content.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-sip-returning.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a pause of three months: the resume date, the toast, and the Pause segment lists the SIP', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  await openSipList(page);
  // Kept before anything is tapped, because the SIP leaves this list once it is paused and has to
  // be recognised by name in the Pause segment.
  const [first] = await cardTitles(page);
  await page.locator(`${CARD} [data-testid="plan-card-options"]`).first().click();
  const options = page.locator('app-mf-sip-options-modal');
  await options.waitFor();
  assert.deepEqual(
    (await options.locator('ion-item ion-label').allInnerTexts()).map((text) => text.trim()),
    ['Invest More', 'Pause SIP', 'Stop SIP'],
  );
  await options.locator('[data-testid="plan-option-pause"]').click();
  const months = page.locator('app-sip-pause-transaction');
  await months.waitFor();
  // No pause taken yet: all three lengths can be chosen.
  assert.equal(await months.locator('button.month:disabled').count(), 0);
  // Confirming with no length chosen must bring the toast and leave the sheet open; the next step
  // taps a month in that same sheet.
  await months.locator('[data-testid="pause-sip-confirm"]').click();
  assert.equal(await toastText(page), 'please select months');
  await months.locator('[data-testid="pause-month-3"]').click();
  await months.locator('[data-testid="pause-resume-date"]').waitFor();
  // Captures the date alone, so "Your next SIP is due on 05 Aug 2030." gives "05 Aug 2030". With
  // any other wording the match is null, `announced` becomes undefined and the assertion below
  // fails with its own message.
  const announced = (await months.locator('[data-testid="pause-resume-date"]').innerText()).match(/^Your next SIP is due on (\d{2} \w{3} \d{4})\.$/)?.[1];
  assert.ok(announced, 'the sheet names the day the SIP is due again');
  // This SIP falls on the 5th of every month, and is due again on its own day.
  assert.match(announced, /^05 /);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-pause-months.png' });
  await months.locator('[data-testid="pause-sip-confirm"]').click();
  await months.waitFor({ state: 'detached' });
  assert.equal(await toastText(page), 'Your SIP has been paused successfully.');
  // Nothing here taps the segment: the page has to move to Pause by itself after the success. The
  // cards are counted after this wait, so they are those of the Pause segment and not of Active.
  await page.locator('ion-segment-button.segment-button-checked[value="pause"]').waitFor();
  await cardCount(page, 3);
  assert.ok((await cardTitles(page)).includes(first));
  assert.ok((await page.locator(`${CARD} [data-testid="plan-card-skipped"]`).allInnerTexts()).some((text) => text.trim() === '3 months'));
  // The paused card is due again on the day the sheet announced.
  const paused = page.locator(CARD).filter({ hasText: first }).filter({ hasText: 'SR880001' });
  // The card writes its date with dashes and the sheet with spaces, so "05-Aug-2030" is turned
  // into "05 Aug 2030" before the two are compared.
  assert.equal((await paused.locator('[data-testid="plan-card-next-due"]').innerText()).trim().replaceAll('-', ' '), announced);
  // A paused SIP offers no options button. The count covers the whole segment, so it holds for the
  // SIPs that were paused before this test too.
  assert.equal(await page.locator(`${CARD} [data-testid="plan-card-options"]`).count(), 0);
  await page.screenshot({ path: 'test-results/plans-sip-paused.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the pause notice of the server: "No" opens nothing, "Yes" leads to the lengths its count allows', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  await openSipList(page);
  // Opens the pause option of the third card and returns the notice that comes before the lengths.
  // It can be called again only when the former notice has gone, since the locator would otherwise
  // find the old one and return at once.
  const openPause = async () => {
    await page.locator(`${CARD} [data-testid="plan-card-options"]`).nth(2).click();
    await page.locator('app-mf-sip-options-modal [data-testid="plan-option-pause"]').click();
    const notice = page.locator('app-pause-sip-confirm-modal');
    await notice.waitFor();
    return notice;
  };
  let notice = await openPause();
  assert.equal((await notice.locator('[data-testid="pause-notice-heading"]').innerText()).trim(), 'Before you pause');
  assert.match(await notice.locator('[data-testid="pause-notice-description"]').innerText(), /^This request will be effective from \d{2} \w{3} \d{4}$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-pause-notice.png' });
  await notice.locator('[data-testid="pause-notice-no"]').click();
  // Waiting for the notice to leave the page keeps the second `openPause` honest: the notice it
  // then finds must be a new one, and the card's button is no longer covered.
  await notice.waitFor({ state: 'detached' });
  // Opened again through the card: had "No" gone on to the lengths, their sheet would stand by now.
  notice = await openPause();
  assert.equal(await page.locator('app-sip-pause-transaction').count(), 0);
  await notice.locator('[data-testid="pause-notice-yes"]').click();
  const months = page.locator('app-sip-pause-transaction');
  await months.waitFor();
  // One pause taken already: six months is no longer offered.
  assert.deepEqual(
    await months.locator('button.month').evaluateAll((cards) => cards.map((card) => (card as HTMLButtonElement).disabled)),
    [false, false, true],
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a refused pause keeps the sheet and its choice, and the list stays on Active', async () => {
  const { page, context, errors, control } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  await openSipList(page);
  // The second SIP has had four pauses: only one month is left.
  await page.locator(`${CARD} [data-testid="plan-card-options"]`).nth(1).click();
  await page.locator('app-mf-sip-options-modal [data-testid="plan-option-pause"]').click();
  const months = page.locator('app-sip-pause-transaction');
  await months.waitFor();
  // Two of the three lengths are disabled after four pauses. Together with the other tests this
  // fixes the rule at three points: no pause disables none, one pause disables six months, four
  // pauses leave one month.
  assert.equal(await months.locator('button.month:disabled').count(), 2);
  await months.locator('[data-testid="pause-month-1"]').click();
  await months.locator('[data-testid="pause-resume-date"]').waitFor();
  // The refusal has to be in place before the tap on Confirm, because that tap sends the request
  // it answers. The toast must show `dropOffPoint`, the detailed reason, and not the general
  // `statusMessage`.
  await control('next', {
    path: PLANS_ENDPOINTS.pause,
    body: { status: { statusCode: 400, statusMessage: 'Failure', dropOffPoint: 'Pause is not allowed for this SIP.' } },
  });
  await months.locator('[data-testid="pause-sip-confirm"]').click();
  assert.equal(await toastText(page), 'Pause is not allowed for this SIP.');
  // One chosen month still standing proves two things at once: the sheet was not closed by the
  // refusal, and the customer's choice was not reset.
  assert.equal(await months.locator('button.month.chosen').count(), 1);
  assert.ok(await page.locator('ion-segment-button.segment-button-checked[value="active"]').isVisible());
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the stop road: the pause offer turned down, the teaser, a reason, and the result with its buttons', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  await openSipList(page);
  // Index 1 here and `nth(1)` on the next line mean the same card. The name is kept to check at
  // the end that the result speaks of the SIP that was picked.
  const second = (await cardTitles(page))[1];
  await page.locator(`${CARD} [data-testid="plan-card-options"]`).nth(1).click();
  await page.locator('app-mf-sip-options-modal [data-testid="plan-option-stopSip"]').click();
  const offer = page.locator('app-confirmation-modal');
  await offer.waitFor();
  assert.match(await offer.innerText(), /use our pause SIP feature/);
  // "Cancel SIP" turns down the offer to pause and carries on with stopping; it does not close the
  // road. The teaser must follow it.
  await offer.locator('ion-button', { hasText: 'Cancel SIP' }).click();
  const teaser = page.locator('app-mf-sip-options-stop-modal');
  await teaser.waitFor();
  // Waits until the projected sum begins with a digit from 1 to 9, so an empty or zero figure does
  // not count as ready. The fallback to an empty string keeps the check false, without an
  // exception, while the teaser is not drawn yet.
  await page.waitForFunction(() => /grow to ₹[1-9]/.test(document.querySelector('[data-testid="stop-sip-teaser"]')?.textContent ?? ''));
  assert.match(await teaser.locator('[data-testid="stop-sip-teaser"]').innerText(), /SIP of ₹2,500 in .+ for past 5 Years have seen/);
  await page.screenshot({ path: 'test-results/plans-stop-teaser.png' });
  await teaser.locator('[data-testid="stop-sip-yes"]').click();
  await waitForPath(page, `${PLANS_PATHS.sip}/stop`);
  const stop = page.locator('app-stop-sip');
  await stop.locator('ion-radio').first().waitFor();
  // Read after the first radio has appeared. Before that the list of groups would be empty, and
  // the check that "Others !" is not among them would pass without proving anything.
  const groups = (await stop.locator('h4.group').allInnerTexts()).map((text) => text.trim());
  assert.ok(!groups.includes('Others !'));
  await stop.locator('[data-testid="stop-sip-submit"]').click();
  assert.equal(await toastText(page), 'Please select one of the option');
  // Narrowing to the finer reasons, back, and on to a reason with buttons.
  await stop.locator('ion-radio', { hasText: 'My reason is not stated' }).click();
  await stop.locator('[data-testid="stop-reason-previous"]').waitFor();
  assert.deepEqual((await stop.locator('h4.group').allInnerTexts()).map((text) => text.trim()), ['My reason is not stated']);
  // Going back is needed before the next tap: the finer list holds the one group checked above,
  // and the other reason stands in the first list.
  await stop.locator('[data-testid="stop-reason-previous"]').click();
  await stop.locator('ion-radio', { hasText: 'I want to invest in another fund' }).click();
  await page.screenshot({ path: 'test-results/plans-stop-reasons.png' });
  await stop.locator('[data-testid="stop-sip-submit"]').click();
  // The result is looked up inside the stop page's element, so it has to be drawn there in place
  // of the reasons and not on a page of its own.
  const result = stop.locator('app-manage-investment-result');
  await result.waitFor();
  assert.equal((await result.locator('[data-testid="plan-result-heading"]').innerText()).trim(), 'Cancel SIP requested');
  assert.equal((await result.locator('[data-testid="plan-result-sentence"]').innerText()).trim(), 'Your request to cancel your SIP has been successfully recorded.');
  // Brackets in a fund's name would form a group in the pattern and then not match themselves.
  // Replaced by dots they match any character, so "Fund (G)" becomes "Fund .G." and still finds
  // the real name.
  assert.match(await result.innerText(), new RegExp(second.replace(/[()]/g, '.')));
  // Four buttons came with the reason; three are shown.
  assert.deepEqual(
    (await result.locator('[data-testid="plan-result-button"]').allTextContents()).map((text) => text.trim()),
    ['Explore Mutual Funds', 'View Portfolio', 'Fixed Deposits'],
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-stop-result.png' });
  await result.locator('[data-testid="plan-result-button"]', { hasText: 'View Portfolio' }).click();
  await waitForPath(page, '/application/portfolio');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a reload of the stop page sends nothing and goes back to the SIP list', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  // Opening the address directly has the effect of a reload: no SIP has been handed over from the
  // list. The page must return to the list and say why, instead of offering reasons for an unknown
  // plan.
  await openInApp(page, `${PLANS_PATHS.sip}/stop`);
  await waitForPath(page, PLANS_PATHS.sip);
  assert.equal(await toastText(page), 'Please choose the SIP to stop again');
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the stopped SIPs come page by page as the list is scrolled', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  await openSipList(page, '?action=inactive');
  await cardCount(page, 4);
  // The strip counts ten although four cards are drawn, so its totals cannot be a count of the
  // loaded cards. Line breaks between labels and numbers are folded into single spaces before the
  // comparison.
  assert.equal((await page.locator('[data-testid="sip-inactive-strip"]').innerText()).replace(/\s+/g, ' ').trim(), 'Mutual Fund 10 Goal 0 Investment Pack 0');
  await page.screenshot({ path: 'test-results/plans-sip-inactive.png' });
  // The list grows from 4 to 8 and then by the last two to 10. Each round waits for its cards
  // before the next scroll, because `scrollHeight` is read anew and must include them; otherwise
  // the second scroll would aim at the old end.
  for (const count of [8, 10]) {
    await page.locator('app-manage-sip [data-testid="sip-list"]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await cardCount(page, count);
  }
  assert.equal(await page.locator(`${CARD} [data-testid="plan-card-restart"]`).count(), 10);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the instalment sheet of a SIP: its statuses, more on scrolling; and the contact sheet from the header', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, PLANS_CUSTOMER);
  await openSipList(page);
  await page.locator(`${CARD} [data-testid="plan-card-transactions"]`).first().click();
  const sheet = page.locator('app-sip-transaction');
  await sheet.locator('[data-testid="instalment-line"]').first().waitFor();
  const lines = (await sheet.locator('[data-testid="instalment-line"] .label').allInnerTexts()).map((text) => text.trim());
  assert.deepEqual(lines.slice(0, 5), ['Paid', 'Pending', 'Pause', 'Unpaid', 'In Progress']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-instalments.png' });
  // Scrolls the sheet's own list, not the page, since reaching the end of that list is what loads
  // more. The wait that follows expects 14 lines in total, the earlier ones included.
  await sheet.locator('[data-testid="instalment-list"]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await page.waitForFunction(() => document.querySelectorAll('app-sip-transaction [data-testid="instalment-line"]').length === 14);
  const all = (await sheet.locator('[data-testid="instalment-line"] .label').allInnerTexts()).map((text) => text.trim());
  // Takes the lines at indexes 5 to 10. The last of these six has an empty label: an instalment
  // without a status text is still drawn as a line and keeps its place.
  assert.deepEqual(all.slice(5, 11), ['Unpaid', 'Pause', 'Pending', 'Paid', 'In Progress', '']);
  await sheet.locator('[data-testid="instalments-close"]').click();
  await sheet.waitFor({ state: 'detached' });

  // The contact button is in the page header, so the instalment sheet must have left the page
  // before it can be tapped.
  await page.locator('app-manage-sip [data-testid="contact-button"]').click();
  const contact = page.locator('app-contact-popover');
  await contact.waitFor();
  // These three checks look at the form of the links, not at the number or address in them. A
  // missing `href` becomes an empty string and fails its pattern.
  assert.match(await contact.locator('[data-testid="contact-call"]').getAttribute('href') ?? '', /^tel:\d+$/);
  assert.match(await contact.locator('[data-testid="contact-whatsapp"]').getAttribute('href') ?? '', /\?phone=\d+&text=Hi$/);
  assert.match(await contact.locator('[data-testid="contact-mail"]').getAttribute('href') ?? '', /^mailto:/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/plans-contact-sheet.png' });
  await contact.locator('[data-testid="contact-sheet-close"]').click();
  await contact.waitFor({ state: 'detached' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the contact page: every card for an investing customer, the investment cards hidden without a choice', async () => {
  // Runs a whole journey for one customer and closes it again, so the second customer starts with
  // a fresh sign-in. It returns the cards in page order and the links, which the test compares
  // afterwards.
  const cards = async (user: Record<string, unknown>) => {
    const { page, context, errors } = await startJourney();
    await signIn(page, context, user);
    await openInApp(page, '/application/contact');
    const contact = page.locator('app-contact-page');
    // The onboarding card is a fit sign that the page is ready because both customers see it;
    // waiting for an investment card would time out for the second one.
    await contact.locator('[data-testid="contact-card-onboarding"]').waitFor();
    const shown = await contact.locator('.card').evaluateAll((list) => list.map((card) => card.getAttribute('data-testid')));
    const links = await contact.locator('a').evaluateAll((list) => list.map((link) => link.getAttribute('href')));
    await page.waitForTimeout(500);
    // The number of cards goes into the name, so the two runs write separate pictures, ending in 5
    // and 3.
    await page.screenshot({ path: `test-results/plans-contact-page-${shown.length}.png` });
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
    return { shown, links };
  };
  const investing = await cards(PLANS_CUSTOMER);
  assert.deepEqual(investing.shown, [
    'contact-card-onboarding',
    'contact-card-investment',
    'contact-card-mail',
    'contact-card-pension',
    'contact-card-stocks',
  ]);
  // A link may dial, with or without a leading plus, or write a mail, and nothing else. `String`
  // turns a missing `href` into "null", which the pattern refuses.
  assert.ok(investing.links.every((href) => /^(tel:\+?\d+|mailto:\S+@\S+)$/.test(String(href))));
  // A customer who has not finished onboarding, so the home page's refresh of the record agrees.
  const undecided = await cards(stageCustomer(1, { investingCustomer: false, investmentChoice: null }));
  // The investment and stocks cards are gone, while onboarding, mail and pension remain in the
  // same order as before.
  assert.deepEqual(undecided.shown, ['contact-card-onboarding', 'contact-card-mail', 'contact-card-pension']);
});
