/*
 * Draws the footer from the fixed lists in footer-menus and turns taps into analytics events and
 * page requests. The visible menus sit in a signal, recomputed from the cached user at
 * construction and at each emission of the tab stream. Which panels are unfolded is separate
 * state, so a recomputed menu list does not fold them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, logoFacebook, logoLinkedin, logoTwitter, logoYoutube } from 'ionicons/icons';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { ConstantService } from '@core/services/constant.service';
import { SharedService } from '@core/services/shared.service';
import { NliService } from '../../services/nli.service';
import { NPS_JOURNEY, WEB_ANALYTICS } from '@core/ports/core.ports';
import { FOOTER_BOTTOM, FOOTER_HEADINGS, FOOTER_MENUS, type FooterEntry, type FooterMenu, visibleMenus } from './footer-menus';
import { FOOTER_SETTINGS } from './footer-settings';

type Store = 'ios' | 'android';

/**
 * Names sent to analytics, kept apart from the badge texts: Android is reported as "Play Store"
 * though its badge reads "Google Play".
 */
const STORE_NAMES: Readonly<Record<Store, string>> = { ios: 'App Store', android: 'Play Store' };

/** The store badges in the order they show, each with its two lines of text. */
const STORE_BADGES: readonly { store: Store; lines: readonly [string, string] }[] = [
  { store: 'ios', lines: ['Download on the', 'App Store'] },
  { store: 'android', lines: ['GET IT ON', 'Google Play'] },
];

/**
 * The product website's footer, shown only in the web journey. Wide screens
 * set the headings and menus in columns; narrow ones stack the headings and
 * fold each menu into a panel.
 */
@Component({
  selector: 'app-footer',
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent {
  private readonly apiService = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly constantService = inject(ConstantService);
  private readonly shared = inject(SharedService);
  private readonly nliService = inject(NliService);
  private readonly webAnalytics = inject(WEB_ANALYTICS);
  private readonly nps = inject(NPS_JOURNEY);

  protected readonly headings = FOOTER_HEADINGS;
  protected readonly bottom = FOOTER_BOTTOM;
  protected readonly socialLinks = inject(FOOTER_SETTINGS).socialLinks;
  protected readonly storeBadges = STORE_BADGES;
  protected readonly storeNames = STORE_NAMES;

  /**
   * Nothing here sets this back to false, so once an emission has seen the varar flag, the footer
   * stays narrowed until it is destroyed.
   */
  private readonly vararOnly = signal(false);
  protected readonly menus = signal<FooterMenu[]>([]);
  /**
   * Holds the titles of the unfolded panels, several at a time if need be. Titles act as keys, so
   * no two menus may share one.
   */
  private readonly open = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ chevronDown, logoFacebook, logoTwitter, logoLinkedin, logoYoutube });
    this.refreshMenus();
    this.shared.activeTab1.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.cache.user?.isRestrictedVararView) this.vararOnly.set(true);
      this.refreshMenus();
    });
  }

  protected isOpen(menu: FooterMenu): boolean {
    return this.open().has(menu.title);
  }

  protected panelId(menu: FooterMenu): string {
    // Each run of characters outside a to z becomes one hyphen: "Loans & Cards" gives
    // "footer-panel-loans-cards".
    return 'footer-panel-' + menu.title.toLowerCase().replace(/[^a-z]+/g, '-');
  }

  protected toggle(menu: FooterMenu): void {
    // The set is copied because a signal compares by identity; changing the held set in place
    // would not redraw the footer.
    const next = new Set(this.open());
    if (next.has(menu.title)) next.delete(menu.title);
    else next.add(menu.title);
    this.open.set(next);
  }

  tap(entry: FooterEntry): void {
    // An entry with an empty key is ignored before anything is reported.
    if (!entry.key) return;
    this.webAnalytics.trackWebMenuInteraction(entry.title, 'Footer');
    if (entry.kind === 'nps') this.nps.openNps(entry.title);
    else this.apiService.sendAction({ action: 'redirect', target: entry.key });
  }

  openLogo(): void {
    this.apiService.sendAction({ action: 'redirect', target: 'investment' });
  }

  openStore(store: Store): void {
    const urls = this.constantService.constants.storeUrls;
    // Picked by position, not by the entries' own keys: Android must come first in storeUrls and
    // iOS second.
    const entry = store === 'ios' ? urls[1] : urls[0];
    if (entry?.value) this.nliService.openNewWindow(entry.value);
    this.webAnalytics.trackWebAppStoreImgClick(STORE_NAMES[store], 'Footer');
  }

  /**
   * With no cached user both flags count as unset, so all the menus show unless vararOnly is
   * already true.
   */
  private refreshMenus(): void {
    this.menus.set(
      visibleMenus(FOOTER_MENUS, { restricted: !!this.cache.user?.isRestrictedView, vararOnly: this.vararOnly() }),
    );
  }
}
