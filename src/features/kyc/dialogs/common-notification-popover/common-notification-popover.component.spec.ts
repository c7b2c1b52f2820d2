import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CacheService } from '@core/cache/cache.service';
import { FUND_URL } from '@core/config/config.tokens';
import { User } from '@core/models/user.model';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { CommonNotificationPopoverComponent, KYC_GATE_TEXT } from './common-notification-popover.component';

function render(inputs: { details?: string; type?: string; title?: string }, kycInprogressMsg = '') {
  const popover = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const browser = { open: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PopoverController, useValue: popover },
      { provide: InAppBrowserService, useValue: browser },
      { provide: FUND_URL, useValue: 'https://img.kivora.example' },
    ],
  });
  TestBed.inject(CacheService).user = new User({ kycInprogressMsg });
  const fixture = TestBed.createComponent(CommonNotificationPopoverComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, popover, browser };
}

describe('notification popover', () => {
  it('"tnc" with empty details shows the consent alone; its link opens the terms and keeps the notice', () => {
    const { element, popover, browser } = render({ details: '', type: 'tnc' });
    expect(element.querySelector('.details')).toBeNull();
    expect(element.querySelector('.consent')?.textContent).toContain('By proceeding further, you agree to be redirected');
    (element.querySelector('.consent a') as HTMLAnchorElement).click();
    expect(browser.open).toHaveBeenCalledWith('https://img.kivora.example/images/mfhouseimages/KivoraTnCs.pdf');
    expect(popover.dismiss).not.toHaveBeenCalled();
  });

  it('"OK" closes with dismissed', () => {
    const { element, popover } = render({ details: 'Just one step away.' });
    expect(element.querySelector('.details')?.textContent).toBe('Just one step away.');
    expect(element.querySelector('.consent')).toBeNull();
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(popover.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('keeps markup of the details through the sanitiser', () => {
    const { element } = render({ details: '<b>Bold</b><img src="x" onerror="alert(1)">' });
    const details = element.querySelector('.details')!;
    expect(details.querySelector('b')?.textContent).toBe('Bold');
    expect(details.innerHTML).not.toContain('onerror');
  });

  it.each([
    ['the in-progress message', 'Your KYC is under review', 'Your KYC is under review'],
    ['the gate text', '', KYC_GATE_TEXT],
  ])('"kyc" shows %s and no heading', (_, message, shown) => {
    const { element } = render({ type: 'kyc', title: 'Heading', details: 'ignored' }, message);
    expect(element.querySelector('.title')).toBeNull();
    expect(element.querySelector('.details')?.textContent).toBe(shown);
  });
});
