/**
 * Every picture upload checks its file before the picture counts as taken: a
 * JPEG, JPG or PNG picture of at most 5 MB, by its name and by its first
 * bytes. A text file, a PDF, an SVG, text, SVG and HTML files renamed as
 * pictures, an empty file and an over-large picture are each refused in the
 * check's own words, nothing is sent, and the customer can pick again from
 * the same place.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startJourney, unexpectedErrors, useHarness } from './harness';
import { openInApp, signIn, stageCustomer } from './signed-in-support';

useHarness();

const PICTURE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const TYPE = 'Please upload JPEG, JPG, PNG format only';

interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A text file that only its name makes a picture: the browser types it by that name too. */
const RENAMED_TEXT: PickedFile = { name: 'cheque.png', mimeType: 'image/png', buffer: Buffer.from('Account 1234567890, IFSC UTIB0000004') };

const REFUSED: [string, PickedFile, string][] = [
  ['a text file', { name: 'cheque.txt', mimeType: 'text/plain', buffer: Buffer.from('Account 1234567890, IFSC UTIB0000004') }, TYPE],
  ['a PDF', { name: 'cheque.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }, TYPE],
  ['an SVG', { name: 'cheque.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') }, TYPE],
  ['a text file named cheque.png', RENAMED_TEXT, TYPE],
  ['an SVG named a.jpeg', { name: 'a.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') }, TYPE],
  ['an HTML file named a.jpeg', { name: 'a.jpeg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><html><body><img src=x onerror=alert(1)></body></html>') }, TYPE],
  ['an empty file named cheque.png', { name: 'cheque.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }, TYPE],
  [
    'a PNG over 5 MB',
    { name: 'cheque.png', mimeType: 'image/png', buffer: Buffer.concat([PICTURE_PNG, Buffer.alloc(5_200_000)]) },
    'Please select image of size smaller than 5MB',
  ],
];

const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();
const SHEET_LIBRARY = '[data-testid="upload-library"]';

interface Picker {
  name: string;
  customer: Record<string, unknown>;
  /** From the signed-in app to the place where the library button is on screen. */
  open(page: Page): Promise<void>;
  library: string;
  /** What shows once the picture is taken. */
  taken(page: Page): Locator;
  /** The request that carries the picture, where it leaves at once. */
  sends?: string;
}

const PICKERS: Picker[] = [
  {
    name: 'the cheque',
    customer: stageCustomer(33, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }),
    open: async (page) => {
      await openInApp(page, '/application/kyc/verify-bank-details?action=uploadOnly');
      await shown(page, 'ion-button.footer-upload').click();
    },
    library: SHEET_LIBRARY,
    taken: (page) => shown(page, '.cheque .uploaded'),
  },
  {
    name: 'the issuer KYC documents',
    customer: stageCustomer(53, { existingPAN: true, pan: 'ABCPK1234F', dob: '1990-11-05', fullname: 'Neha Kapoor' }),
    open: async (page) => {
      await openInApp(page, '/application/kyc/cfd-kyc-documents');
      await shown(page, 'ion-button.upload-pan').click();
    },
    library: SHEET_LIBRARY,
    taken: (page) => shown(page, '.pan-uploaded'),
    sends: 'dlppl/cfd/uploadDoc',
  },
  {
    name: 'the profile picture',
    customer: stageCustomer(90, { fullname: 'Nisha Arora', pan: 'ABCPA1234K', isProfileCompleted: true, isBankAdded: true, addressSaved: true, isRedyToInvest: true }),
    open: async (page) => {
      await openInApp(page, '/application/profile');
      const avatar = shown(page, 'app-profile .avatar img');
      await avatar.waitFor();
      await avatar.click();
    },
    library: SHEET_LIBRARY,
    taken: (page) => page.locator('app-profile .avatar img[src^="data:image/"]'),
    sends: 'dlppl/personalDetails/saveProfilePicture',
  },
  {
    name: 'the signature from a file',
    customer: stageCustomer(3, { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true }),
    open: async (page) => {
      await openInApp(page, '/application/kyc');
      const dialog = page.locator('app-signature-modal');
      await dialog.locator('ion-title', { hasText: 'Upload Signature' }).waitFor();
      await dialog.locator('ion-button.upload-image-step').click();
    },
    library: 'app-signature-modal ion-button.upload-image',
    taken: (page) => page.getByText('Are you sure, you want to Upload Signature ?'),
  },
];

async function pick(page: Page, library: string, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(library).click();
  await (await chooser).setFiles(file);
}

async function sent(control: (path: string) => Promise<unknown>, endpoint: string): Promise<number> {
  return ((await control('log')) as { endpoint: string | null }[]).filter((entry) => entry.endpoint === endpoint).length;
}

for (const picker of PICKERS) {
  test(`${picker.name}: refuses what is not a JPEG, JPG or PNG picture of at most 5 MB, then takes a picture`, async () => {
    const { page, context, errors, control } = await startJourney();
    await signIn(page, context, picker.customer);
    await picker.open(page);
    await page.locator(picker.library).waitFor();

    for (const [label, file, message] of REFUSED) {
      await pick(page, picker.library, file);
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-message', { hasText: message }).waitFor();
      if (file === RENAMED_TEXT) {
        await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
        await page.screenshot({ path: `test-results/upload-refused-${picker.name.replace(/\W+/g, '-')}.png` });
      }
      await alert.locator('button', { hasText: 'Okay' }).click();
      await alert.waitFor({ state: 'detached' });
      assert.equal(await picker.taken(page).count(), 0, `${label} is not shown as taken`);
      // The picker stays where it was, ready for another file.
      await page.locator(picker.library).waitFor();
    }
    if (picker.sends) assert.equal(await sent(control, picker.sends), 0, 'nothing refused is sent');

    await pick(page, picker.library, { name: 'picture.png', mimeType: 'image/png', buffer: PICTURE_PNG });
    await picker.taken(page).first().waitFor();
    assert.equal(await page.locator('ion-alert').count(), 0);
    if (picker.sends) assert.equal(await sent(control, picker.sends), 1);
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  });
}
