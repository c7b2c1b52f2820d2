import { Location } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { partnerScreenStandIn } from './partner-screen-stand-in';

/** The gateway's stand-in page of the customer's UPI app. */
export const UPI_APP_PAGE = 'upi-app';

/**
 * Off the phone, in a development build: where a UPI payment link goes in
 * place of the phone's UPI app. The customer pays or declines there, and the
 * promise settles once they are back in the app.
 */
export interface UpiAppStandIn {
  pay(link: string, paymentId: string): Promise<void>;
}

/** Payee and amount as the UPI link names them (`pa`, `am`); empty where it names none. */
export function upiLinkParts(link: string): { payee: string; amount: string } {
  try {
    const query = new URL(link).searchParams;
    return { payee: query.get('pa') ?? '', amount: query.get('am') ?? '' };
  } catch {
    return { payee: '', amount: '' };
  }
}

/** Null in a release build, where nothing stands in for the UPI app on the web. */
export const UPI_APP_STAND_IN = new InjectionToken<UpiAppStandIn | null>('UpiAppStandIn', {
  providedIn: 'root',
  factory: () => {
    const screen = partnerScreenStandIn(inject(Router), inject(Location));
    if (!screen) return null;
    return {
      pay: (link, paymentId) => {
        const shown = Object.entries({ ...upiLinkParts(link), paymentId }).filter(([, value]) => value !== '');
        return screen.showUntilReturn(UPI_APP_PAGE, 'UPI', Object.fromEntries(shown));
      },
    };
  },
});
