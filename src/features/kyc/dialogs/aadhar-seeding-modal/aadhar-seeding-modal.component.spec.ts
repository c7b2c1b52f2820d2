/*
 * Drives the dialog through its three forms: a bare notice, a notice with a link, and a KYC pop-up
 * that leads to an outside page. `render` builds the component around spies, and the tests call
 * its methods directly and then read the DOM and the recorded calls. Together they fix which
 * buttons appear, which links may be opened, and what data the dialog closes with.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { User } from '@core/models/user.model';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ToastService } from '@shared/services/toast.service';
import { AadharSeedingModalComponent, type AadharSeedingModalProps } from './aadhar-seeding-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

function render(props: AadharSeedingModalProps) {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const browser = { open: vi.fn() };
  const toast = { show: vi.fn() };
  const moengage = { trackIteractiveEvent: vi.fn() };
  // Lets one test render more than once, since a test module cannot be configured again after it
  // has been used.
  TestBed.resetTestingModule();
  // Services whose calls are checked are replaced by spies. `ModalController` is an empty object,
  // so calling a method on it would throw; closing is expected through `IonModalToken`. The host
  // list holds one wildcard pattern, which decides which links the later cases may open.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: IonModalToken, useValue: modal },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: InAppBrowserService, useValue: browser },
      { provide: ToastService, useValue: toast },
      { provide: MoengageService, useValue: moengage },
      { provide: ENVIRONMENT, useValue: { webViewHosts: { browser: ['*.kivora.in'] } } },
    ],
  });
  // The customer's code has to be in the cache before the proceed case, which expects it as the
  // value of the tracked event.
  TestBed.inject(CacheService).user = new User({ appCode: 'APP1001' });
  const fixture = TestBed.createComponent(AadharSeedingModalComponent);
  // The props are written straight onto the instance before the first change detection, so the
  // first rendering already shows them.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function and not a list, so the buttons are read from the DOM at the moment a test asks.
  const buttons = () => Array.from(element.querySelectorAll('ion-button.action')).map((b) => b.textContent?.trim());
  return { element, buttons, fixture, modal, nav, browser, toast, moengage };
}

describe('Aadhaar-seeding dialog', () => {
  // With neither a link nor the pop-up flag there is nothing to act on, so the button list must be
  // empty.
  it('an invalid date of birth without link shows only heading and body', () => {
    const { element, buttons } = render({ header: 'Invalid date of birth', body: '<p>Check your PAN</p>' });
    expect(element.querySelector('.heading')?.textContent).toBe('Invalid date of birth');
    expect(element.querySelector('.body p')?.textContent).toBe('Check your PAN');
    expect(buttons()).toEqual([]);
    expect(element.querySelector('.link-row')).toBeNull();
  });

  it('a notice with a link shows it and "Home page", which closes with yes', () => {
    const { element, buttons, fixture, modal } = render({ header: 'Seed Aadhaar', body: 'x', link: 'https://www.kivora.in/seed' });
    expect(element.querySelector('.link-row a')?.textContent?.trim()).toBe('https://www.kivora.in/seed');
    expect(buttons()).toEqual(['Home page']);
    fixture.componentInstance.homePage();
    expect(modal.dismiss).toHaveBeenCalledWith({ yes: true });
  });

  // The same kind of link as in the notice case, but the pop-up flag hides the link row and swaps
  // the button. The label is compared with its translation key because no texts are loaded.
  it('a KYC pop-up: "Proceed" reports, goes home, opens the allowed link and closes with yes', () => {
    const { element, buttons, fixture, modal, nav, browser, moengage } = render({
      header: 'Re-KYC',
      body: 'x',
      link: 'https://kra.kivora.in/rekyc',
      isKycpopup: true,
    });
    expect(element.querySelector('.link-row')).toBeNull();
    expect(buttons()).toEqual(['kyc.proceed']);
    // The call is not awaited, so tracking, navigation, opening and closing must all have been
    // started before `openLink` first gives up control.
    fixture.componentInstance.openLink();
    expect(moengage.trackIteractiveEvent).toHaveBeenCalledWith('KYC_Redirection_Click', [{ name: 'OSK ID', value: 'APP1001' }]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/application/home');
    expect(browser.open).toHaveBeenCalledWith('https://kra.kivora.in/rekyc');
    expect(modal.dismiss).toHaveBeenCalledWith({ yes: true });
  });

  // Each row breaks one condition: the first has a host outside the pattern, the second a matching
  // host without https, the third a scheme that is no web page at all. The first column only
  // completes the test's title.
  it.each([
    ['a host off the list', 'https://kra.example.com/rekyc'],
    ['plain http', 'http://kra.kivora.in/rekyc'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s with the web views\u2019 text and stays open', (_, link) => {
    const { fixture, browser, toast, modal } = render({ header: 'h', body: 'b', link, isKycpopup: true });
    fixture.componentInstance.openLink();
    expect(browser.open).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('This page cannot be opened in the app.');
    // Staying open matters here: a dismiss with `yes` would tell the opener that the user had gone
    // ahead.
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('the close icon of a KYC pop-up still goes home, and closes without data', () => {
    const { fixture, nav, modal } = render({ header: 'h', body: 'b', link: 'https://kra.kivora.in', isKycpopup: true });
    fixture.componentInstance.close();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/application/home');
    // Closing passes undefined where the proceed path passes `yes: true`, so the opener can tell
    // the two apart although both go home.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });
});
