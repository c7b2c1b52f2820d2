/**
 * The app's outside addresses and its store pages. Read by the shell (menu,
 * footer, referral link, rating screen); nothing writes them.
 */
import { environment } from '@env/environment';
import type { SiteLinkSettings } from '@env/environment.model';
import { type KeyedText, deepFreeze } from './table-kit';

/**
 * Outside addresses the menus open: the website pages are settings of the
 * deployment (the environment's `siteLinks`); the store pages are stand-ins
 * on a reserved id, to be replaced per release.
 */
export interface SiteLinks extends SiteLinkSettings {
  androidStore: string;
  iosStore: string;
}

export const SITE_LINKS: Readonly<SiteLinks> = Object.freeze({
  ...environment.siteLinks,
  androidStore: 'https://play.google.com/store/apps/details?id=com.kivora.app',
  iosStore: 'https://apps.apple.com/app/id0000000000',
});

/**
 * The advisory telephone line the redemption screens' "Talk to our expert"
 * buttons dial: a setting of the deployment, like the addresses above (this
 * value is a stand-in).
 */
export const ADVISORY_LINE = '18002090000';

/** The telephone link of a number: digits and a leading "+" only, so nothing else can ride along. */
export function telephoneLink(number: string): string {
  const digits = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return digits ? `tel:${digits}` : '';
}

/** `storeUrls`: 1 the Android store page, 2 the iOS one. */
export function buildStoreUrls(links: SiteLinks): KeyedText[] {
  return deepFreeze([
    { key: 1, value: links.androidStore },
    { key: 2, value: links.iosStore },
  ]);
}

/**
 * The support contacts the contact button, sheet and page show: settings of
 * the deployment, like the addresses above (these values are stand-ins).
 */
export interface ContactSettings {
  customerCareNumber: string;
  investmentQueriesNumber: string;
  whatsAppNumber: string;
  customerCareEmail: string;
  pensionSupportEmail: string;
  stocksSupportNumber: string;
  /** The messaging service's click-to-chat address; `phone` and `text` are added as query keys. */
  clickToChat: string;
}

export const CONTACT_SETTINGS: Readonly<ContactSettings> = Object.freeze({
  customerCareNumber: '18002665000',
  investmentQueriesNumber: '18002665111',
  whatsAppNumber: '917000000000',
  customerCareEmail: 'care@kivora.in',
  pensionSupportEmail: 'nps@kivora.in',
  stocksSupportNumber: '18002665222',
  clickToChat: 'https://api.whatsapp.com/send',
});

/** The click-to-chat address for a number, with the greeting the chat opens with. */
export function clickToChatLink(settings: Pick<ContactSettings, 'clickToChat' | 'whatsAppNumber'>, text = 'Hi'): string {
  const url = new URL(settings.clickToChat);
  url.searchParams.set('phone', settings.whatsAppNumber.replace(/\D/g, ''));
  url.searchParams.set('text', text);
  return url.toString();
}

/** A mail link of an address; anything that is not a plain address gives none. */
export function mailLink(address: string): string {
  return /^[^\s@<>"'&?]+@[^\s@<>"'&?]+$/.test(address) ? `mailto:${address}` : '';
}
