import { Injectable, InjectionToken, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { SITE_LINKS } from '../constants/tables/site.tables';
import { SHARE_SHEET, ShareRequest } from '../platform/share';
import { ACTIVE_TAB_PUBLISHER } from '../ports/shell-provided.ports';

/** The Android store page of the app, where a referral link leads. */
export const ANDROID_STORE_URL = new InjectionToken<string>('AndroidStoreUrl', {
  providedIn: 'root',
  factory: () => SITE_LINKS.androidStore,
});

export interface ReferralShare {
  referralmessage?: string | null;
}

const LOANS_REDIRECT = '/loans-redirect';

/** Only addresses inside the app are followed: a route path, never a scheme or "//host". */
function isAppPath(url: unknown): url is string {
  return (
    typeof url === 'string' &&
    url !== '' &&
    !/^[a-z][a-z\d+.-]*:/i.test(url) &&
    !/^[/\\]{2}/.test(url)
  );
}

/** "a=1&b=2" into { a: "1", b: "2" }, values as written (not decoded). */
function queryRecord(query: string): Params {
  const params: Params = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const cut = pair.indexOf('=');
    params[cut < 0 ? pair : pair.slice(0, cut)] = cut < 0 ? '' : pair.slice(cut + 1);
  }
  return params;
}

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** Sharing a fund or the referral invitation, and in-app links held as texts. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly sheet = inject(SHARE_SHEET);
  private readonly router = inject(Router);
  private readonly storeUrl = inject(ANDROID_STORE_URL);
  // The shell provides it; without the shell (a bare test bed) the tab is not switched.
  private readonly tabs = inject(ACTIVE_TAB_PUBLISHER, { optional: true });

  fundShare(link: string, fundName: string): Promise<void> {
    return this.open({
      text: 'Hi, check out ' + fundName + ' ' + link + ' on Oskel Capital Kivora',
      title: '',
    });
  }

  shareReferLink(referral: ReferralShare | null | undefined): Promise<void> {
    return this.open({ text: referral?.referralmessage ?? '', title: 'Refer and Earn' });
  }

  getMyReferralUrl(referralCode: string): string {
    const separator = this.storeUrl.includes('?') ? '&' : '?';
    return `${this.storeUrl}${separator}referralCode=${encodeURIComponent(referralCode ?? '')}`;
  }

  /**
   * Follows an in-app link. A link to the page on screen reloads it: the router
   * leaves for "/" unrecorded and comes back with a `date` parameter added.
   */
  async navigate(url: string): Promise<void> {
    if (url === LOANS_REDIRECT) {
      this.tabs?.getActiveTab('kycSuccess');
      await this.router.navigateByUrl('/application');
      return;
    }
    if (!isAppPath(url)) {
      console.warn('Ignored a link outside the app', typeof url === 'string' ? pathOf(url) : url);
      return;
    }
    const current = this.router.url;
    if (current.includes(url) || pathOf(current) === pathOf(url)) {
      const cut = url.indexOf('?');
      const path = cut < 0 ? url : url.slice(0, cut);
      const queryParams = {
        ...queryRecord(cut < 0 ? '' : url.slice(cut + 1)),
        date: new Date().toISOString(),
      };
      await this.router.navigateByUrl('/', { skipLocationChange: true });
      await this.router.navigate([path], { queryParams });
      return;
    }
    await this.router.navigateByUrl(url);
  }

  private async open(request: ShareRequest): Promise<void> {
    try {
      await this.sheet.share(request);
    } catch (reason) {
      console.warn(
        'Share not completed',
        typeof reason === 'string' ? reason : (reason as Error)?.message,
      );
    }
  }
}
