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

const STORE_NAMES: Readonly<Record<Store, string>> = { ios: 'App Store', android: 'Play Store' };

/**
 * The product website's footer, shown only in the web journey. Wide screens
 * set the headings and menus in columns; narrow ones stack the headings and
 * fold each menu into a panel.
 */
@Component({
  selector: 'app-footer',
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="site-footer">
      <div class="footer-top">
        <button type="button" class="footer-logo" aria-label="Kivora" (click)="openLogo()">
          <svg viewBox="0 0 120 32" width="120" height="32" aria-hidden="true">
            <rect width="32" height="32" rx="8" fill="#0b5cab" />
            <text x="16" y="22" font-size="18" font-weight="700" text-anchor="middle" fill="#fff">K</text>
            <text x="40" y="22" font-size="18" font-weight="700" fill="currentColor">Kivora</text>
          </svg>
        </button>
        <nav class="footer-headings" aria-label="Kivora">
          @for (entry of headings; track entry.key) {
            <button type="button" class="footer-link heading-link" (click)="tap(entry)">{{ entry.title }}</button>
          }
        </nav>
      </div>

      <div class="footer-wide">
        @for (menu of menus(); track menu.title) {
          <section class="footer-menu">
            <h3 class="menu-title">{{ menu.title }}</h3>
            <ul>
              @for (entry of menu.entries; track entry.key) {
                <li>
                  <ng-container [ngTemplateOutlet]="entryLink" [ngTemplateOutletContext]="{ $implicit: entry }" />
                </li>
              }
            </ul>
          </section>
        }
      </div>

      <div class="footer-narrow">
        @for (menu of menus(); track menu.title) {
          <section class="footer-panel">
            <button
              type="button"
              class="panel-head"
              [attr.aria-expanded]="isOpen(menu)"
              [attr.aria-controls]="panelId(menu)"
              (click)="toggle(menu)"
            >
              <span class="menu-title">{{ menu.title }}</span>
              <ion-icon name="chevron-down" aria-hidden="true" [class.turned]="isOpen(menu)"></ion-icon>
            </button>
            @if (isOpen(menu)) {
              <ul class="panel-body" [id]="panelId(menu)">
                @for (entry of menu.entries; track entry.key) {
                  <li>
                    <ng-container [ngTemplateOutlet]="entryLink" [ngTemplateOutletContext]="{ $implicit: entry }" />
                  </li>
                }
              </ul>
            }
          </section>
        }
      </div>

      <div class="footer-contacts">
        <address class="office">{{ 'footer.office_address' | translate }}</address>
        <p class="care-phone">{{ 'footer.care_phone' | translate }}</p>
        <p class="care-email">{{ 'footer.care_email' | translate }}</p>
      </div>

      <div class="footer-apps">
        <button type="button" class="store-badge" data-store="ios" aria-label="App Store" (click)="openStore('ios')">
          <svg viewBox="0 0 135 40" width="135" height="40" aria-hidden="true">
            <rect width="135" height="40" rx="6" fill="#000" />
            <text x="67" y="17" font-size="8" text-anchor="middle" fill="#fff">Download on the</text>
            <text x="67" y="31" font-size="14" font-weight="600" text-anchor="middle" fill="#fff">App Store</text>
          </svg>
        </button>
        <button type="button" class="store-badge" data-store="android" aria-label="Play Store" (click)="openStore('android')">
          <svg viewBox="0 0 135 40" width="135" height="40" aria-hidden="true">
            <rect width="135" height="40" rx="6" fill="#000" />
            <text x="67" y="17" font-size="8" text-anchor="middle" fill="#fff">GET IT ON</text>
            <text x="67" y="31" font-size="14" font-weight="600" text-anchor="middle" fill="#fff">Google Play</text>
          </svg>
        </button>
        <div class="social">
          @for (link of socialLinks; track link.url) {
            <a class="social-link" [href]="link.url" target="_blank" rel="noopener noreferrer" [attr.aria-label]="link.name">
              <ion-icon [name]="link.icon" aria-hidden="true"></ion-icon>
            </a>
          }
        </div>
      </div>

      <div class="footer-bottom">
        <nav class="bottom-links" aria-label="Policies">
          @for (entry of bottom; track entry.key) {
            <button type="button" class="footer-link bottom-link" (click)="tap(entry)">{{ entry.title }}</button>
          }
        </nav>
        <p class="legal-notice">{{ 'footer.legal_notice' | translate }}</p>
      </div>
    </footer>

    <ng-template #entryLink let-entry>
      <button type="button" class="footer-link menu-link" (click)="tap(entry)">{{ entry.title }}</button>
      @if (entry.poweredBy) {
        <span class="powered-by">
          powered by
          <svg viewBox="0 0 70 14" width="70" height="14" role="img" aria-label="smallcase">
            <text x="0" y="11" font-size="12" font-weight="600" fill="currentColor">smallcase</text>
          </svg>
        </span>
      }
    </ng-template>
  `,
  styles: `
    .site-footer {
      padding: 24px 16px;
      background: #0f1e33;
      color: #e6ebf2;
      font-size: 14px;
    }
    button {
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      padding: 0;
      cursor: pointer;
      text-align: left;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      margin: 6px 0;
    }
    .footer-top,
    .footer-headings,
    .footer-apps,
    .social,
    .bottom-links {
      display: flex;
      flex-wrap: wrap;
      gap: 12px 24px;
      align-items: center;
    }
    .footer-top {
      justify-content: space-between;
      margin-bottom: 20px;
    }
    .menu-title {
      font-size: 15px;
      font-weight: 600;
      margin: 0 0 8px;
    }
    .powered-by {
      display: block;
      font-size: 11px;
      opacity: 0.75;
    }
    .footer-wide {
      display: none;
    }
    .footer-headings {
      flex-direction: column;
      align-items: flex-start;
      gap: 10px;
    }
    .panel-head {
      display: flex;
      width: 100%;
      justify-content: space-between;
      align-items: center;
      padding: 12px 0;
      border-bottom: 1px solid rgba(255, 255, 255, 0.15);
    }
    .panel-head ion-icon {
      transition: transform 0.2s;
    }
    .panel-head ion-icon.turned {
      transform: rotate(180deg);
    }
    .panel-body {
      padding: 8px 0;
    }
    .footer-contacts {
      margin: 20px 0;
      font-style: normal;
    }
    .footer-contacts address {
      font-style: normal;
    }
    .social-link {
      color: inherit;
      font-size: 22px;
    }
    .footer-bottom {
      margin-top: 20px;
      padding-top: 16px;
      border-top: 1px solid rgba(255, 255, 255, 0.15);
    }
    .legal-notice {
      font-size: 12px;
      opacity: 0.75;
    }
    @media (min-width: 768px) {
      .footer-headings {
        flex-direction: row;
      }
      .footer-wide {
        display: grid;
        grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
        gap: 24px;
      }
      .footer-narrow {
        display: none;
      }
    }
  `,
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

  private readonly vararOnly = signal(false);
  protected readonly menus = signal<FooterMenu[]>([]);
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
    return 'footer-panel-' + menu.title.toLowerCase().replace(/[^a-z]+/g, '-');
  }

  protected toggle(menu: FooterMenu): void {
    const next = new Set(this.open());
    if (next.has(menu.title)) next.delete(menu.title);
    else next.add(menu.title);
    this.open.set(next);
  }

  tap(entry: FooterEntry): void {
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
    const entry = store === 'ios' ? urls[1] : urls[0];
    if (entry?.value) this.nliService.openNewWindow(entry.value);
    this.webAnalytics.trackWebAppStoreImgClick(STORE_NAMES[store], 'Footer');
  }

  private refreshMenus(): void {
    this.menus.set(
      visibleMenus(FOOTER_MENUS, { restricted: !!this.cache.user?.isRestrictedView, vararOnly: this.vararOnly() }),
    );
  }
}
