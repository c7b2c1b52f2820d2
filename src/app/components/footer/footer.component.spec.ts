/*
 * Renders the footer and the error page that hosts it in TestBed, with the API, cache, analytics,
 * window and pension-journey services replaced by mocks. Each test calls setUp first, which
 * configures the providers and hands back the mocks, then render, then clicks real buttons and
 * checks which mock was called and with what. The cached user built in setUp is shared with the
 * component, so a test can also change its flags later. SharedService stays real, which lets the
 * tab stream drive the menus.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { Error404Component } from '../../error404/error404.component';
import { NliService } from '../../services/nli.service';
import { NPS_JOURNEY, WEB_ANALYTICS } from '@core/ports/core.ports';
import { FooterComponent } from './footer.component';
import { HOME_PATHS } from '../../../features/home/home.routes';

const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.kivora.app';
const IOS_STORE = 'https://apps.apple.com/app/id0000000000';

/**
 * The varar option sets both restriction flags, while restricted sets one. With no options the
 * user is unrestricted and the journey is the web one. The extra providers are spread last, so
 * they win over an earlier provider of the same token. Awaiting matters: a component must not be
 * created before compilation ends.
 */
async function setUp(view: { restricted?: boolean; varar?: boolean; web?: boolean } = {}, extra: unknown[] = []) {
  const user = Object.assign(new User(), {
    isRestrictedView: !!view.restricted || !!view.varar,
    isRestrictedVararView: !!view.varar,
  });
  const api = { sendAction: vi.fn() };
  const nli = { openNewWindow: vi.fn(() => true) };
  const analytics = { trackWebMenuInteraction: vi.fn(), trackWebAppStoreImgClick: vi.fn() };
  const nps = { openNps: vi.fn() };
  TestBed.configureTestingModule({
    imports: [Error404Component],
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ApiService, useValue: api },
      { provide: CacheService, useValue: { user, isWebJourney: view.web ?? true } },
      {
        provide: ConstantService,
        useValue: { constants: { storeUrls: [{ key: 1, value: ANDROID_STORE }, { key: 2, value: IOS_STORE }] } },
      },
      { provide: NliService, useValue: nli },
      { provide: WEB_ANALYTICS, useValue: analytics },
      { provide: NPS_JOURNEY, useValue: nps },
      ...(extra as []),
    ],
  });
  // The error page holds the footer in a deferred block, which needs the components compiled first.
  await TestBed.compileComponents();
  // Injecting from TestBed freezes its configuration, so the texts can be loaded only after the
  // providers are set and compiled.
  TestBed.inject(TranslateService).setTranslation('en', {
    footer: { office_address: 'Office', care_phone: 'Phone', care_email: 'Mail', legal_notice: 'Notice' },
  });
  TestBed.inject(TranslateService).use('en');
  return { api, nli, analytics, nps };
}

function render() {
  // Creation runs the component's constructor, and the first detectChanges draws the template, so
  // the user's flags must be set before this unless a test means to change them later.
  const fixture = TestBed.createComponent(FooterComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

const texts = (host: HTMLElement, selector: string) =>
  Array.from(host.querySelectorAll(selector)).map((node) => node.textContent?.trim());

function button(host: HTMLElement, scope: string, title: string): HTMLButtonElement {
  // The match is on the whole trimmed text, and the scope is needed because the wide and narrow
  // layouts are both in the DOM and share titles. Throwing here names the missing button instead
  // of failing later on undefined.
  const found = Array.from(host.querySelectorAll<HTMLButtonElement>(`${scope} button`)).find(
    (node) => node.textContent?.trim() === title,
  );
  if (!found) throw new Error(`no button "${title}" in ${scope}`);
  return found;
}

describe('FooterComponent', () => {
  it('shows the headings, the three menus in columns, contacts and the bottom row', async () => {
    await setUp();
    const { host } = render();
    expect(texts(host, '.heading-link')).toEqual(['About Us', 'Contact us', 'FAQs', 'SIP Calculator', 'Learn', 'Partners']);
    expect(texts(host, '.footer-wide .menu-title')).toEqual(['Investments', 'Insurance', 'Loans & Cards']);
    // One term for each menu: 4 investment, 10 insurance and 8 loan entries, 22 in all. Adding an
    // entry to a menu means changing its term.
    expect(host.querySelectorAll('.footer-wide .menu-link')).toHaveLength(4 + 10 + 8);
    expect(host.querySelector('.footer-wide .powered-by')?.textContent).toContain('powered by');
    expect(texts(host, '.footer-contacts > *')).toEqual(['Office', 'Phone', 'Mail']);
    expect(texts(host, '.bottom-link')).toEqual(['Terms & Conditions', 'Legal Disclaimer', 'Site Map', 'Privacy Policy']);
    expect(texts(host, '.legal-notice')).toEqual(['Notice']);
    expect(host.querySelectorAll('.social-link')).toHaveLength(4);
    for (const link of Array.from(host.querySelectorAll<HTMLAnchorElement>('.social-link'))) {
      // With noopener, a page opened from the link gets no handle on this window.
      expect(link.rel).toContain('noopener');
    }
  });

  it('folds each menu into a panel on narrow screens', async () => {
    await setUp();
    const { fixture, host } = render();
    // This node list is fixed when queried, so the later checks on heads[1] hold only while
    // Angular keeps the same button elements across redraws.
    const heads = host.querySelectorAll<HTMLButtonElement>('.footer-narrow .panel-head');
    expect(Array.from(heads).map((head) => head.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false']);
    // A folded panel's body is absent from the DOM, not merely hidden, which is why the test looks
    // for null.
    expect(host.querySelector('.footer-narrow .panel-body')).toBeNull();

    heads[1].click();
    fixture.detectChanges();
    expect(heads[1].getAttribute('aria-expanded')).toBe('true');
    expect(texts(host, '.footer-narrow .panel-body .menu-link')[0]).toBe('Motor Insurance');

    heads[1].click();
    fixture.detectChanges();
    expect(host.querySelector('.footer-narrow .panel-body')).toBeNull();
  });

  it.each<[string, { restricted?: boolean; varar?: boolean }, string[], string[]]>([
    ['a partner\'s restricted view keeps the investments menu', { restricted: true }, ['Investments'],
      ['Mutual Funds and SIP', 'National Pension Scheme', 'Fixed Deposits', 'Direct equity Basket']],
    ['the travel partner\'s view keeps mutual funds only', { varar: true }, ['Investments'], ['Mutual Funds and SIP']],
  ])('%s', async (_case, view, menus, entries) => {
    // No tab change is triggered after this, so the travel partner's case passes only if the tab
    // stream emits as soon as the footer subscribes.
    await setUp(view);
    const { host } = render();
    expect(texts(host, '.footer-wide .menu-title')).toEqual(menus);
    expect(texts(host, '.footer-wide .menu-link')).toEqual(entries);
    expect(texts(host, '.footer-narrow .menu-title')).toEqual(menus);
  });

  it('the travel partner\'s view narrows again at a tab change after the partner code arrives', async () => {
    await setUp();
    const { fixture, host } = render();
    expect(texts(host, '.footer-wide .menu-title')).toHaveLength(3);
    // This is the same user object that setUp put in the cache. Changing its flags alone redraws
    // nothing, since they are plain fields; the getActiveTab call makes the stream emit, and the
    // footer then reads them again.
    const cache = TestBed.inject(CacheService);
    cache.user!.isRestrictedView = true;
    cache.user!.isRestrictedVararView = true;
    TestBed.inject(SharedService).getActiveTab('kycSuccess');
    fixture.detectChanges();
    expect(texts(host, '.footer-wide .menu-link')).toEqual(['Mutual Funds and SIP']);
  });

  it.each([
    ['a heading', '.footer-headings', 'About Us', 'about-us'],
    ['a menu entry', '.footer-wide', 'Credit Cards', 'cc-loan'],
    ['a bottom-row entry', '.bottom-links', 'Privacy Policy', 'privacy'],
  ])('%s reports the tap and posts "redirect" with its page key', async (_case, scope, title, key) => {
    const { api, analytics, nps } = await setUp();
    const { host } = render();
    button(host, scope, title).click();
    expect(analytics.trackWebMenuInteraction).toHaveBeenCalledWith(title, 'Footer');
    expect(api.sendAction).toHaveBeenCalledWith({ action: 'redirect', target: key });
    // The two routes exclude each other: a "site" entry must not start the pension journey, and
    // the next test checks the reverse.
    expect(nps.openNps).not.toHaveBeenCalled();
  });

  it('the pension scheme entry opens its journey instead', async () => {
    const { api, analytics, nps } = await setUp();
    const { host } = render();
    button(host, '.footer-wide', 'National Pension Scheme').click();
    expect(analytics.trackWebMenuInteraction).toHaveBeenCalledWith('National Pension Scheme', 'Footer');
    expect(nps.openNps).toHaveBeenCalledWith('National Pension Scheme');
    expect(api.sendAction).not.toHaveBeenCalled();
  });

  it('the logo posts "redirect" to the investments page', async () => {
    const { api } = await setUp();
    const { host } = render();
    host.querySelector<HTMLButtonElement>('.footer-logo')!.click();
    expect(api.sendAction).toHaveBeenCalledWith({ action: 'redirect', target: 'investment' });
  });

  it.each([
    ['ios', IOS_STORE, 'App Store'],
    ['android', ANDROID_STORE, 'Play Store'],
  ])('the %s badge opens its store in a new window', async (store, url, name) => {
    const { nli, analytics } = await setUp();
    const { host } = render();
    host.querySelector<HTMLButtonElement>(`.store-badge[data-store="${store}"]`)!.click();
    // The address comes from the position in storeUrls, so this also guards the order of that
    // list: Android first, iOS second.
    expect(nli.openNewWindow).toHaveBeenCalledWith(url);
    expect(analytics.trackWebAppStoreImgClick).toHaveBeenCalledWith(name, 'Footer');
  });
});

// Covers both faces of the error page, with isWebJourney as the switch. Outside the web journey
// the optional click below finds no button, so navigation must stay unused.
describe('error page', () => {
  it.each([
    ['in the app: its header, no footer', false],
    ['on the website: no header, a way home and the footer', true],
  ])('%s', async (_case, web) => {
    const navCtrl = { navigateRoot: vi.fn(async () => true) };
    await setUp({ web }, [{ provide: NavController, useValue: navCtrl }]);
    const fixture = TestBed.createComponent(Error404Component);
    fixture.detectChanges();
    // Deferred blocks are put into their finished state by hand, so the test need not wait for the
    // trigger that would load the footer. The detectChanges that follows draws what they brought
    // in.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(!!host.querySelector('ion-header')).toBe(!web);
    expect(host.querySelector('.back-home')?.textContent?.trim()).toBe(web ? 'Back to Homepage' : undefined);
    expect(!!host.querySelector('app-footer .site-footer')).toBe(web);
    host.querySelector<HTMLElement>('.back-home')?.click();
    // Comparing the whole call list proves one navigation with one argument on the website, and
    // none in the app.
    expect(navCtrl.navigateRoot.mock.calls).toEqual(web ? [[HOME_PATHS.home]] : []);
  });
});
