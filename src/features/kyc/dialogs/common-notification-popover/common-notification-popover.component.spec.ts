/*
 * Renders the notification popover and drives it through its DOM, with the controllers, browser
 * and account message replaced by stubs that record their calls. `render` prepares the cached user
 * and the bank state, creates the component and returns the stubs, so a case needs only a click
 * and its assertions. The real KycService is used and the route rules are not stubbed, so the
 * expected paths also pin what those rules answer. Cases where "OK" starts asynchronous work wait
 * for a call before they assert that something else did not happen.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CacheService } from '@core/cache/cache.service';
import { FUND_URL } from '@core/config/config.tokens';
import { User } from '@core/models/user.model';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ACCOUNT_MESSAGE } from '@core/ports/shell-provided.ports';
import { KycService } from '../../kyc.service';
import { CommonNotificationPopoverComponent, KYC_GATE_TEXT } from './common-notification-popover.component';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/**
 * `inputs` go to the component, `kycInprogressMsg` to the cached user, and `gate` sets the rest of
 * what the KYC gate reads. Left out, the account message resolves to an empty object and the bank
 * update flag stays undefined.
 */
function render(
  inputs: { details?: string; type?: string; title?: string },
  kycInprogressMsg = '',
  gate: { user?: Record<string, unknown>; message?: () => Promise<Record<string, unknown>>; bankUpdate?: unknown } = {},
) {
  const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const browser = { open: vi.fn() };
  const sheet = { dismiss: vi.fn(() => Promise.resolve(true)) };
  // `getTop` hands back this sheet as if it were open beneath the notice, so `sheet.dismiss` shows
  // whether the flow got past the account message.
  const modals = { getTop: vi.fn(() => Promise.resolve(sheet)) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
  const accountMessage = { getMessage: vi.fn(gate.message ?? (() => Promise.resolve({}))) };
  // A test module cannot be reconfigured once something has been injected from it, so the previous
  // one is dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PopoverController, useValue: popover },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: ACCOUNT_MESSAGE, useValue: accountMessage },
      { provide: InAppBrowserService, useValue: browser },
      { provide: FUND_URL, useValue: 'https://img.kivora.example' },
    ],
  });
  // The spread comes last, so a `kycInprogressMsg` inside `gate.user` would win over the separate
  // argument.
  TestBed.inject(CacheService).user = new User({ kycInprogressMsg, ...gate.user });
  const kyc = TestBed.inject(KycService);
  // The component reads both bank fields when "OK" is pressed, so they have to be in place before
  // `ok` is called.
  kyc.isBankUpdateCase = gate.bankUpdate;
  kyc.bankDetailsId = 5521;
  const fixture = TestBed.createComponent(CommonNotificationPopoverComponent);
  // Inputs are assigned before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads `type`. A plain assignment afterwards would not mark this OnPush component for another
  // check.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const ok = () => (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
  return { element: fixture.nativeElement as HTMLElement, popover, browser, nav, accountMessage, sheet, ok };
}

describe('notification popover', () => {
  it('"tnc" with empty details shows the consent alone; its link opens the terms and keeps the notice', () => {
    const { element, popover, browser } = render({ details: '', type: 'tnc' });
    // An empty string is falsy, so the template leaves the paragraph out instead of rendering an
    // empty one.
    expect(element.querySelector('.details')).toBeNull();
    expect(element.querySelector('.consent')?.textContent).toContain('By proceeding further, you agree to be redirected');
    (element.querySelector('.consent a') as HTMLAnchorElement).click();
    // The stubbed base and the document path are joined without a separator, so the path has to
    // bring its own leading slash.
    expect(browser.open).toHaveBeenCalledWith('https://img.kivora.example/images/mfhouseimages/KivoraTnCs.pdf');
    expect(popover.dismiss).not.toHaveBeenCalled();
  });

  it('"OK" closes with dismissed', () => {
    const { element, popover } = render({ details: 'Just one step away.' });
    expect(element.querySelector('.details')?.textContent).toBe('Just one step away.');
    expect(element.querySelector('.consent')).toBeNull();
    (element.querySelector('ion-button') as HTMLElement).click();
    // No waiting is needed here: outside the "kyc" type the notice closes within the click itself.
    expect(popover.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('keeps markup of the details through the sanitiser', () => {
    const { element } = render({ details: '<b>Bold</b><img src="x" onerror="alert(1)">' });
    const details = element.querySelector('.details')!;
    expect(details.querySelector('b')?.textContent).toBe('Bold');
    // Angular sanitises what is bound to `innerHTML`: the bold tag survives, the event handler
    // attribute does not.
    expect(details.innerHTML).not.toContain('onerror');
  });

  it.each([
    ['the in-progress message', 'Your KYC is under review', 'Your KYC is under review'],
    ['the gate text', '', KYC_GATE_TEXT],
  ])('"kyc" shows %s and no heading', (_, message, shown) => {
    // A title and details are passed on purpose, to prove that the "kyc" type overwrites both with
    // its own values.
    const { element } = render({ type: 'kyc', title: 'Heading', details: 'ignored' }, message);
    expect(element.querySelector('.title')).toBeNull();
    expect(element.querySelector('.details')?.textContent).toBe(shown);
  });

  it('"OK" of the gate in a bank update case goes to the bank proof upload', async () => {
    const { nav, popover, accountMessage, ok } = render({ type: 'kyc' }, '', { bankUpdate: true });
    ok();
    await vi.waitFor(() => expect(popover.dismiss).toHaveBeenCalledWith({ dismissed: true }));
    // The component starts this navigation before it closes the notice, so waiting for the
    // dismissal is enough. Query parameters are text: the flag true arrives as 'true' and the id
    // 5521 as '5521'.
    expect(nav.navigateForward).toHaveBeenCalledWith('/application/kyc/verify-bank-details', {
      queryParams: { action: 'uploadOnly', isBankUpdateCase: 'true', bankDetailsId: '5521' },
    });
    expect(accountMessage.getMessage).not.toHaveBeenCalled();
  });

  // The in-progress message outranks the bank update flag: no bank route may result for this user,
  // and the flow then ends before the account message is requested.
  it('"OK" of the gate with an in-progress message only closes, even in a bank update case with an invalid name', async () => {
    const { nav, popover, accountMessage, ok } = render({ type: 'kyc' }, 'Under review', {
      bankUpdate: true,
      user: { invalidCustomerName: true },
    });
    ok();
    await vi.waitFor(() => expect(popover.dismiss).toHaveBeenCalledWith({ dismissed: true }));
    // The close and the early return happen in one synchronous pass, so once the dismissal is seen
    // no later call can follow.
    expect(accountMessage.getMessage).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"OK" of the gate closes at once, then routes by the account message after closing an open sheet', async () => {
    const { nav, popover, accountMessage, sheet, ok } = render({ type: 'kyc' }, '', {
      message: () => Promise.resolve({ redBoxMessage: 'Please upload your signature' }),
      user: { existingPAN: true, isProfileCompleted: true, isFinancialAdded: true, isBankAdded: true },
    });
    ok();
    // Asserted straight after the click, without waiting, which proves that the notice does not
    // stay open until the server answers.
    expect(popover.dismiss).toHaveBeenCalledWith({ dismissed: true });
    // With the four profile flags set, the signature message leads to the "Signature" step; the
    // next case sets none of them and expects "NoPan".
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/application/kyc', { queryParams: { action: 'Signature' } }));
    expect(accountMessage.getMessage).toHaveBeenCalledWith({ isRequestFromWeb: false });
    // The sheet is dismissed before the navigation just awaited, so this needs no wait of its own.
    expect(sheet.dismiss).toHaveBeenCalled();
  });

  it('a customer without PAN is sent to the KYC start as the new root', async () => {
    const { nav, ok } = render({ type: 'kyc' });
    ok();
    // `navigateRoot` rather than `navigateForward` is expected, so the KYC start replaces the page
    // stack instead of being pushed on it.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/application/kyc/initiate', { queryParams: { action: 'NoPan' } }));
  });

  it('a failed account message does nothing', async () => {
    const { nav, sheet, ok, accountMessage } = render({ type: 'kyc' }, '', { message: () => Promise.reject('Server request failed. Please try again.') });
    ok();
    await vi.waitFor(() => expect(accountMessage.getMessage).toHaveBeenCalled());
    // `waitFor` returns as soon as the request is made, when its rejection may not have been
    // handled yet. A zero timeout lets the pending promise callbacks run, so that the negative
    // checks below mean something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The failure ends the flow before the open sheet is looked up, so the customer keeps what was
    // on screen.
    expect(sheet.dismiss).not.toHaveBeenCalled();
  });
});
