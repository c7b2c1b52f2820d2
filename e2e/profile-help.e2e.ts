/*
 * Drives the app in a real browser through the profile, personal and bank details, refer and help
 * pages, checking what a signed-in customer sees there. Each test starts its own journey, signs a
 * customer in, opens an address inside the app and closes its context at the end, so the tests
 * share nothing but the constants and helpers at the top. Those helpers look inside the page that
 * is on screen. Order matters within a test: init scripts, permissions and queued gateway answers
 * are put in place before the action that needs them, and a visible element is awaited before
 * anything is counted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { expectToast } from './shell-support';
import { openInApp, signIn, stageCustomer, waitForPath } from './signed-in-support';

useHarness();

/**
 * Kept inline as bytes, so the avatar test can hand it to the file chooser as a buffer without
 * needing a picture on disk.
 */
const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The profile customers of the gateway (9700000090 to 93), with the flags of their last status check. */
const customer = (index: number, extra: Record<string, unknown> = {}) =>
  stageCustomer(index, {
    fullname: 'Nisha Arora',
    email: 'nisha.arora@example.in',
    pan: 'ABCPA1234K',
    isProfileCompleted: true,
    isBankAdded: true,
    addressSaved: true,
    isRedyToInvest: true,
    ...extra,
  });

/**
 * Ionic can keep pages the customer has left in the DOM, marked ion-page-hidden, so a bare
 * selector could match a page that is no longer on screen. The selector has to match below an
 * .ion-page without that class.
 */
const onScreen = (page: Page, selector: string, options?: { hasText: string }) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`, options);
/**
 * Narrowed to the first match because Playwright refuses to click or read a locator that resolves
 * to several elements. It yields one element at most, so counting needs texts() or onScreen()
 * instead.
 */
const shown = (page: Page, selector: string, options?: { hasText: string }) => onScreen(page, selector, options).first();

/**
 * Reads whatever matches at this moment without waiting, and gives an empty array when nothing
 * does. Callers therefore wait for a first element before they compare the list or its length;
 * otherwise a page still loading would count as 0.
 */
async function texts(page: Page, selector: string): Promise<string[]> {
  return (await page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).allTextContents()).map((text) => text.trim());
}

test('a gallery picture becomes the avatar', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(90));
  await openInApp(page, '/application/profile');
  const avatar = shown(page, 'app-profile .avatar img');
  await avatar.waitFor();
  // Pins the drawn default first, so the later change to a data: source can be put down to the
  // upload.
  assert.equal(await avatar.getAttribute('src'), 'svg/avatar.svg');
  await page.screenshot({ path: 'test-results/profile.png' });
  await avatar.click();
  // The wait is registered before the click that triggers the chooser. Started afterwards, it
  // could miss an event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="upload-library"]').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE_PNG });
  // Polled, since the picture is turned into a data: URL some time after setFiles returns. While
  // the avatar is missing the optional chain gives undefined, which keeps the poll going.
  await page.waitForFunction(() =>
    document.querySelector('app-profile .avatar img')?.getAttribute('src')?.startsWith('data:image/'),
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('biometrics go on through the OTP', async () => {
  const { page, context, errors } = await startJourney();
  // An init script runs ahead of the page's own scripts in each document loaded from then on. It
  // is therefore registered before sign-in, so that the app finds the finger biometry entry when
  // it reads localStorage.
  await context.addInitScript(() => localStorage.setItem('kivora.biometric', JSON.stringify({ biometryType: 'finger' })));
  await signIn(page, context, customer(90));
  await openInApp(page, '/application/profile');
  const toggle = shown(page, 'app-profile ion-toggle');
  await toggle.waitFor();
  // ion-toggle is a custom element that keeps its state in a `checked` property, so the property
  // is read off the element itself. The switch must start off for the later change to mean
  // anything.
  assert.equal(await toggle.evaluate((element) => (element as unknown as { checked: boolean }).checked), false);
  await toggle.click();
  const sheet = page.locator('app-biometric-pin-modal');
  await sheet.locator('app-webpin input').first().waitFor();
  // Keyboard input goes to whatever has focus, so the first box is clicked before the six digits
  // are typed.
  await sheet.locator('app-webpin input').first().click();
  await page.keyboard.type('123456');
  // The sheet verifies the code once its six digits are in.
  await expectToast(page, 'Set Successfully');
  await page.screenshot({ path: 'test-results/profile-biometric.png' });
  // The switch may follow the toast a little later, hence a poll and not a single read. The null
  // in the cast covers the moment when no toggle is in the DOM.
  await page.waitForFunction(() => (document.querySelector('app-profile ion-toggle') as unknown as { checked?: boolean } | null)?.checked === true);
  // A switch that is on does not prove that anything was stored, so the development hook is asked
  // as well. evaluate() waits for the promise that hasSecret returns and passes back its boolean.
  const secret = await page.evaluate(() =>
    (window as unknown as { __kivoraDev: { biometric: { hasSecret(): Promise<boolean> } } }).__kivoraDev.biometric.hasSecret(),
  );
  assert.equal(secret, true);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a refused save leaves the switch off, where the gateway holds it', async () => {
  const { page, context, control } = await startJourney();
  await context.addInitScript(() => localStorage.setItem('kivora.biometric', JSON.stringify({ biometryType: 'finger' })));
  await signIn(page, context, customer(90));
  await openInApp(page, '/application/profile');
  const toggle = shown(page, 'app-profile ion-toggle');
  await toggle.waitFor();
  // Queued before the toggle is tapped, so that the save at the end of the OTP meets this answer.
  // The failure is carried by statusCode 500 in the body, and its statusMessage is the text the
  // toast must show.
  await control('next', { path: 'dlppl/customer/saveBiometricInfo', body: { status: { statusCode: 500, statusMessage: 'Unable to save your choice' } } });
  await toggle.click();
  const sheet = page.locator('app-biometric-pin-modal');
  await sheet.locator('app-webpin input').first().waitFor();
  await sheet.locator('app-webpin input').first().click();
  await page.keyboard.type('123456');
  await expectToast(page, 'Unable to save your choice');
  // Compared strictly with false: a missing toggle gives undefined, which does not pass. The
  // switch has to be on the page and off.
  await page.waitForFunction(() => {
    const toggle = document.querySelector('.ion-page:not(.ion-page-hidden) app-profile ion-toggle') as unknown as { checked?: boolean } | null;
    return toggle?.checked === false;
  });
  await context.close();
});

test('three nominees show the registrars, four banks offer another; two nominees and five banks do not', async () => {
  // The two customers sit on either side of both limits: 90 has three nominees and four banks, 91
  // has two nominees and five banks. `as const` keeps each row a tuple, so its numbers destructure
  // with their own types.
  for (const [index, nominees, banks] of [
    [90, 3, 4],
    [91, 2, 5],
  ] as const) {
    const { page, context, errors } = await startJourney();
    await signIn(page, context, customer(index));
    await openInApp(page, '/application/personal-details?tab=1');
    await shown(page, '.nominee').waitFor();
    assert.equal((await texts(page, '.nominee')).length, nominees);
    // With three nominees the registrar buttons appear and the nominee action is gone; with two it
    // is the other way round, and "Edit Nominee" is the one action offered.
    if (nominees === 3) {
      assert.deepEqual(await texts(page, '.rta-buttons ion-button'), ['KFIN', 'CAMS']);
      assert.equal(await page.locator('.ion-page:not(.ion-page-hidden) .nominee-action').count(), 0);
      await page.screenshot({ path: 'test-results/profile-nominees.png' });
    } else {
      assert.deepEqual(await texts(page, '.nominee-action'), ['Edit Nominee']);
    }
    await openInApp(page, '/application/bank-details');
    await shown(page, 'app-profile-bank-details .bank').waitFor();
    assert.equal((await texts(page, 'app-profile-bank-details .bank')).length, banks);
    // Four banks give ['Add Another Bank'] and five give an empty list, so the same comparison
    // proves the button's presence in one round and its absence in the other.
    assert.deepEqual(await texts(page, 'app-profile-bank-details ion-button.add'), banks < 5 ? ['Add Another Bank'] : []);
    if (banks === 4) await page.screenshot({ path: 'test-results/profile-banks.png' });
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  }
});

test('a customer without a bank lands on the KYC bank step; without the financial step on record, on the KYC dashboard', async () => {
  // The bank step opens once the financial details are known to be saved; until then the KYC area's
  // step guard opens its dashboard at the first step.
  for (const [isFinancialAdded, path] of [
    [true, '/application/kyc/bank-details'],
    [false, '/application/kyc/details'],
  ] as const) {
    const { page, context } = await startJourney();
    // The extra flags are spread last in customer(), so isBankAdded: false here replaces the true
    // of the common profile. isFinancialAdded is the one flag that differs between the two rounds.
    await signIn(page, context, customer(93, { isBankAdded: false, existingPAN: true, isFinancialAdded }));
    await openInApp(page, '/application/profile');
    await onScreen(page, 'app-profile ion-item').filter({ hasText: 'Bank Details' }).click();
    // With the financial step on record no query is asked for; without it the dashboard has to
    // carry step=1 as well.
    await waitForPath(page, path, isFinancialAdded ? {} : { step: '1' });
    await context.close();
  }
});

test('the referral link is copied and shared', async () => {
  const { page, context, errors } = await startJourney();
  // Granted up front, because the test later reads the clipboard back through navigator.clipboard,
  // which needs the permission in a page nobody can answer a prompt on.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, context, customer(90));
  await openInApp(page, '/application/refer');
  // The bare refer address is expected to lead on to its refer-earn child, so the path is awaited
  // before the content is read.
  await waitForPath(page, '/application/refer/refer-earn');
  await shown(page, '.reward-amount').waitFor();
  assert.equal(await shown(page, '.reward-amount').textContent(), 'Rs. 250');
  assert.equal((await texts(page, '.step')).length, 4);
  assert.equal(await shown(page, '.view-toggle').textContent().then((text) => text?.trim()), 'View More');
  assert.equal((await texts(page, '.faqs ion-accordion')).length, 5);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/refer-earn.png', fullPage: true });
  await shown(page, '.view-toggle').click();
  // The toggle opens the questions from 5 to 15 in the same list. The count is polled because the
  // added entries are rendered after the click.
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .faqs ion-accordion').length === 15);
  assert.equal(await shown(page, '.view-toggle').textContent().then((text) => text?.trim()), 'View Less');
  await shown(page, 'app-copy-share-link .copy').click();
  await expectToast(page, 'Copied to ClipBoard');
  // Checks the start of the link up to its referral parameter and leaves the code itself open, so
  // the test does not depend on which code this customer has.
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^https:\/\/kivora\.page\.link\/\?referralCode=/);
  await shown(page, 'app-copy-share-link .share').click();
  // The share hook is optional: without it the result is null and the text check below is left
  // out. With it, the latest request is the one compared, and an empty list falls back to '' and
  // fails the match.
  const shared = await page.evaluate(() => {
    const dev = (window as unknown as { __kivoraDev: { share?: { requests(): { text?: string; title?: string }[] } } }).__kivoraDev;
    return dev.share?.requests() ?? null;
  });
  if (shared) assert.match(shared.at(-1)?.text ?? '', /Join with my link/);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('the rewards total adds up the rewards, and the referrals show their marks', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(90));
  await openInApp(page, '/application/refer/rewards');
  await shown(page, 'app-rewards .reward').waitFor();
  // Three friends invested, ₹ 250 each.
  assert.equal((await shown(page, 'app-rewards .amount').textContent())?.trim(), '₹ 750.00');
  assert.equal((await texts(page, 'app-rewards .reward')).length, 3);
  await page.screenshot({ path: 'test-results/rewards.png' });
  // Segment value 1 holds the referrals. Their number, four, is one more than the three rewards,
  // so the two lists cannot be mistaken for each other by count.
  await shown(page, 'app-rewards ion-segment-button[value="1"]').click();
  await shown(page, 'app-rewards .referral').waitFor();
  assert.equal((await texts(page, 'app-rewards .referral')).length, 4);
  assert.match((await texts(page, 'app-rewards .referral'))[0], /Reward Received/);
  await page.screenshot({ path: 'test-results/referrals.png' });
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a customer with no rewards sees zero and the share card', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, customer(92));
  await openInApp(page, '/application/refer/rewards');
  await shown(page, 'app-rewards .empty').waitFor();
  // Zero is shown without decimals, unlike the 750.00 of a customer with rewards, so the text is
  // compared exactly.
  assert.equal((await shown(page, 'app-rewards .amount').textContent())?.trim(), '₹ 0');
  assert.equal(await shown(page, 'app-rewards app-copy-share-link').count(), 1);
  await context.close();
});

test('refer-earn offline keeps the neutral page', async () => {
  const { page, context } = await startJourney();
  await signIn(page, context, customer(90));
  // The connection is cut after sign-in, which needs the gateway, and before the page opens, so
  // the page's own requests are the ones that fail.
  await context.setOffline(true);
  await openInApp(page, '/application/refer/refer-earn');
  await shown(page, 'app-refer-earn .steps').waitFor();
  await expectToast(page, 'Network Error. Please try again.', 8000);
  // Two steps are left offline where the online page shows four. The toast has been awaited by
  // now, so the count is taken after a request has failed.
  assert.equal((await texts(page, 'app-refer-earn .step')).length, 2);
  assert.equal(await page.locator('.ion-page:not(.ion-page-hidden) app-refer-earn .check-rewards').count(), 0);
  // Both requests have ended: the loader is down and the page is usable.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('ion-loading')).every((overlay) => overlay.classList.contains('overlay-hidden')), null, { timeout: 8000 });
  await page.screenshot({ path: 'test-results/refer-earn-offline.png' });
  await context.setOffline(false);
  await context.close();
});

test('help shows the categories, a category’s lists, one note, and the error page for an address it lacks', async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context, customer(90));
  await openInApp(page, '/application/help');
  await shown(page, 'app-help .category').waitFor();
  assert.equal((await texts(page, 'app-help .category')).length, 9);
  await page.screenshot({ path: 'test-results/help-1.png' });
  await shown(page, 'app-help .category').nth(0).click();
  await waitForPath(page, '/application/help/1');
  await shown(page, 'app-help ion-accordion').first().click();
  // A lazy locator: it is resolved again at each use, so it finds the notes that appear once the
  // first list has opened.
  const notes = shown(page, 'app-help ion-accordion').first().locator('.note');
  await notes.first().waitFor();
  assert.equal(await notes.count(), 5);
  assert.match((await notes.first().textContent())?.trim() ?? '', /^1\. /);
  // Opening the second list closes the first.
  await onScreen(page, 'app-help ion-accordion').nth(1).locator('[slot="header"]').click();
  await onScreen(page, 'app-help ion-accordion').nth(1).locator('.note').first().waitFor();
  // Both classes are checked in one poll, because the first list closes with an animation while
  // the second is opening. A single read could catch them halfway.
  await page.waitForFunction(() => {
    const accordions = document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-help ion-accordion');
    return accordions[0]?.classList.contains('accordion-collapsed') && accordions[1]?.classList.contains('accordion-expanded');
  });
  await shown(page, 'app-help ion-accordion').first().locator('[slot="header"]').click();
  await page.screenshot({ path: 'test-results/help-2.png' });
  await shown(page, 'app-help .note').first().click();
  // The three numbers follow the taps above: first category, first list, first note. The same taps
  // on another entry would lead to another address.
  await waitForPath(page, '/application/help-detail/1/1/1');
  await shown(page, 'app-help .question').waitFor();
  assert.match((await shown(page, 'app-help .question').textContent()) ?? '', /^Q\. /);
  await page.screenshot({ path: 'test-results/help-3.png' });
  // Nine categories were counted above, so 12 has no entry. The next address has a number for each
  // level but sits under help instead of help-detail, and it must end on the error page too.
  await openInApp(page, '/application/help/12');
  await shown(page, 'app-error-404 .error-heading').waitFor();
  await openInApp(page, '/application/help/4/1/2');
  await shown(page, 'app-error-404 .error-heading').waitFor();
  // A category written with a leading zero still has to find its question, here number 40 of the
  // first list.
  await openInApp(page, '/application/help-detail/06/1/40');
  await page.waitForFunction(() => document.querySelector('.ion-page:not(.ion-page-hidden) app-help .question')?.textContent?.startsWith('Q. '));
  await openInApp(page, '/application/terms');
  // Accepts app-help either inside a visible page or as the visible page itself. querySelectorAll
  // returns an element once even if both selectors match it, so the count is not doubled.
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) app-help .category, app-help:not(.ion-page-hidden) .category').length >= 9);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test("an answer's links open in the in-app browser or the system browser, and the app stays where it was", async () => {
  const { page, context, errors } = await startJourney();
  await signIn(page, context);
  await openInApp(page, '/application/help');
  await shown(page, 'app-help .category', { hasText: 'Mutual Funds' }).click();
  await waitForPath(page, '/application/help/1');
  const otherQueries = shown(page, 'app-help ion-accordion', { hasText: 'Other Queries' });
  // The list is found by its title and not by its position, so reordering the help content does
  // not break the test.
  await otherQueries.locator('[slot="header"]').click();
  await otherQueries.locator('.note', { hasText: 'Where can I learn more about investing?' }).click();
  await shown(page, 'app-help .details a', { hasText: 'learning pages' }).click();
  // The learning centre's stand-in in the in-app browser, under the app's own header.
  await page.waitForURL((url) => url.pathname === '/application/browser' && url.searchParams.get('title') === 'Learn', { waitUntil: 'commit' });
  const frame = page.frameLocator('app-web-view:not(.ion-page-hidden) iframe.web-view-overlay');
  await frame.locator('h1', { hasText: 'Learn' }).waitFor();
  // Were the app itself loaded in the frame, its app-root would be there; a count of 0 shows that
  // the frame holds the other page.
  assert.equal(await frame.locator('app-root').count(), 0);
  await page.locator('app-web-view:not(.ion-page-hidden) ion-title', { hasText: 'Learn' }).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 5000 });
  await page.screenshot({ path: 'test-results/help-link-in-app-browser.png' });
  // The browser's back returns to the answer, not to a page before the app.
  await page.goBack();
  await shown(page, 'app-help .question', { hasText: 'Where can I learn more about investing?' }).waitFor();

  await openInApp(page, '/application/help/1');
  const plans = shown(page, 'app-help ion-accordion', { hasText: 'Other Queries' });
  await plans.locator('[slot="header"]').click();
  await plans.locator('.note', { hasText: 'What is the difference between direct and regular plans?' }).click();
  // Registered before the tap, since the new tab can open before the next statement runs.
  const opened = context.waitForEvent('page');
  await shown(page, 'app-help .details a', { hasText: 'distributor disclosure' }).click();
  const outside = await opened;
  // The page event arrives when the tab exists, which may be before its document has loaded, so
  // its title is read after this wait.
  await outside.waitForLoadState();
  assert.equal(new URL(outside.url()).pathname, '/pages/site/disclosure');
  assert.equal(await outside.title(), 'Disclosure (stand-in)');
  // The app itself stays on the answer.
  assert.equal(new URL(page.url()).pathname.startsWith('/application/help-detail/1/'), true);
  // The path alone was compared by its beginning, so the question's text confirms that it is still
  // the same answer.
  await shown(page, 'app-help .question', { hasText: 'direct and regular plans' }).waitFor();
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
