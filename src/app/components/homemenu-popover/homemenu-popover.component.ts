import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  businessOutline,
  calculatorOutline,
  callOutline,
  chatboxEllipsesOutline,
  chevronForward,
  documentOutline,
  documentTextOutline,
  eyeOutline,
  flagOutline,
  folderOpenOutline,
  giftOutline,
  helpCircleOutline,
  informationCircleOutline,
  linkOutline,
  lockClosedOutline,
  logOutOutline,
  peopleOutline,
  personCircle,
  pricetagOutline,
  receiptOutline,
  repeatOutline,
  schoolOutline,
  speedometerOutline,
  starOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { type QuickLink, SITE_LINKS } from '@core/constants/static-tables';
import { ConstantService } from '@core/services/constant.service';
import { ModalService } from '@shared/services/modal.service';
import { RISK_PROFILE_FETCH } from '../../pages/sign-in-neighbours';
import { HOME_MODAL_ID, hamburgerValueOf, quickLinkStep } from '../chrome-rules';
import type { ExploreCard } from '../explore-modal/explore-modal.component';
import { HometabsComponent } from '../hometabs/hometabs.component';
import { ReadyTextComponent } from '../ready-text/ready-text.component';
import { PROFILE_AVATAR } from '../shell-chrome-neighbours';
import { ShellChromeService } from '../shell-chrome.service';

/** The quick links' and header's icons, registered once the menu is first built. */
const MENU_ICONS = {
  briefcaseOutline,
  businessOutline,
  calculatorOutline,
  callOutline,
  chatboxEllipsesOutline,
  chevronForward,
  documentOutline,
  documentTextOutline,
  eyeOutline,
  flagOutline,
  folderOpenOutline,
  giftOutline,
  helpCircleOutline,
  informationCircleOutline,
  linkOutline,
  lockClosedOutline,
  logOutOutline,
  peopleOutline,
  personCircle,
  pricetagOutline,
  receiptOutline,
  repeatOutline,
  schoolOutline,
  speedometerOutline,
  starOutline,
  swapHorizontalOutline,
};

export const LOGOUT_QUESTION = {
  heading: 'Come Back Soon!',
  title: '',
  message: 'Are you sure you want to Log out?',
  type: 2,
} as const;

/** The quick links' pictures, by title. */
const LINK_ICONS: Readonly<Record<string, string>> = {
  'Manage Investments': 'briefcase-outline',
  Transactions: 'swap-horizontal-outline',
  'AutoPay Book': 'repeat-outline',
  'External Portfolio': 'folder-open-outline',
  'Refer and Earn': 'gift-outline',
  Offers: 'pricetag-outline',
  'My Watchlist': 'eye-outline',
  'Tax Services': 'calculator-outline',
  'Real Estate': 'business-outline',
  Learn: 'school-outline',
  'Bill Pay': 'receipt-outline',
  'My Goals': 'flag-outline',
  'Credit Score': 'speedometer-outline',
  'Help & Assistance': 'help-circle-outline',
  'Rating  & FeedBack': 'star-outline',
  Calculators: 'calculator-outline',
  'Terms & Conditions': 'document-text-outline',
  'Grievance redressal': 'chatbox-ellipses-outline',
  'Privacy Commitment': 'lock-closed-outline',
  'Kivora Partners': 'people-outline',
  Disclosure: 'document-outline',
  'About Us': 'information-circle-outline',
  'Contact us': 'call-outline',
};

/** The full-screen hamburger menu: profile header, explore cards, quick links, logout and its own dock. */
@Component({
  selector: 'app-homemenu-popover',
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- the menu reads the customer record and the shell's plain fields, which change outside its own events
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [HometabsComponent, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, ReadyTextComponent],
  template: `
    <ion-content class="menu-content">
      @if (user; as customer) {
        <header class="profile-header">
          <button type="button" class="avatar" aria-label="Profile" (click)="openProfile()">
            @if (avatar) {
              <img [src]="avatar" alt="" width="56" height="56" />
            } @else {
              <ion-icon name="person-circle" aria-hidden="true"></ion-icon>
            }
          </button>
          <div class="who">
            <button type="button" class="name" (click)="openProfile()">{{ customer.fullname }}</button>
            <app-ready-text />
            @if (appVersion) {
              <p class="version">Version {{ appVersion }}</p>
            }
            <button type="button" class="risk" (click)="openRiskProfile()">Risk Profile: {{ customer.riskProfile || '-' }}</button>
          </div>
          <button type="button" class="forward" aria-label="Open profile" (click)="openProfile()">
            <ion-icon name="chevron-forward"></ion-icon>
          </button>
        </header>
      }

      <div class="explore-cards">
        @for (card of exploreCards; track card.title) {
          <button type="button" class="explore-card" (click)="openCard(card)">{{ card.title }}</button>
        }
      </div>

      <h2 class="quick-heading">Quick Links</h2>
      <ion-list lines="full" class="quick-links">
        @for (link of quickLinks; track link.title) {
          <ion-item button detail="false" class="quick-link" (click)="openLink(link)">
            <ion-icon slot="start" [name]="iconOf(link)" aria-hidden="true"></ion-icon>
            <ion-label>{{ link.title }}</ion-label>
          </ion-item>
        }
      </ion-list>

      <div class="disclaimer-card">
        <p>Disclaimer: Mutual Fund Investments are subject to market risks, read all scheme related documents carefully</p>
        <ion-button class="logout" fill="outline" shape="round" (click)="logout()">
          <ion-icon slot="start" name="log-out-outline"></ion-icon>
          Logout
        </ion-button>
      </div>
    </ion-content>
    <ion-footer>
      <app-hometabs [isModelOpen]="true" />
    </ion-footer>
  `,
  styles: `
    .profile-header { display: flex; align-items: center; gap: 12px; padding: 16px; background: var(--ion-color-primary, #2c6eb5); color: #fff; }
    .profile-header button { background: none; border: 0; color: inherit; font: inherit; padding: 0; text-align: left; }
    .avatar img { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; }
    .avatar ion-icon { font-size: 56px; }
    .who { flex: 1; min-width: 0; }
    .name { font-size: 1.1rem; font-weight: 600; }
    .version { margin: 2px 0; font-size: 0.75rem; opacity: 0.85; }
    .risk { font-size: 0.8rem; }
    .forward ion-icon { font-size: 24px; }
    .explore-cards { display: flex; gap: 8px; padding: 12px 16px; overflow-x: auto; }
    .explore-card { flex: 1; min-width: 96px; padding: 12px 8px; border-radius: 10px; border: 1px solid #dfe6f0; background: #f4f8fd; font: inherit; font-weight: 600; }
    .quick-heading { margin: 8px 16px 0; font-size: 1rem; font-weight: 600; }
    .quick-links ion-icon { color: var(--ion-color-primary, #2c6eb5); }
    .disclaimer-card { margin: 16px; padding: 12px; border-radius: 10px; background: #f6f6f6; font-size: 0.8rem; }
    .logout { margin-top: 8px; }
  `,
})
export class HomemenuPopoverComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly constantService = inject(ConstantService);
  private readonly modalService = inject(ModalService);
  private readonly chrome = inject(ShellChromeService);
  private readonly avatarSource = inject(PROFILE_AVATAR);
  private readonly riskProfiles = inject(RISK_PROFILE_FETCH);

  constructor() {
    addIcons(MENU_ICONS);
  }

  get user() {
    return this.cache.user;
  }

  get avatar(): string {
    return this.avatarSource.avatar || '';
  }

  get appVersion(): string {
    return this.cache.device?.appVersion || '';
  }

  get exploreCards() {
    return this.constantService.constants.exploreList;
  }

  get quickLinks(): QuickLink[] {
    return this.constantService.constants.quickLinks;
  }

  ngOnInit(): void {
    this.api.sendAction({ action: 'sideMenuWillOpen' });
    this.riskProfiles.getRiskProfiles().catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.api.sendAction({ action: 'sideMenuWillClose' });
  }

  iconOf(link: QuickLink): string {
    return LINK_ICONS[link.title] ?? 'link-outline';
  }

  async openProfile(): Promise<void> {
    this.chrome.hamburgerClick('userProfile');
    await this.chrome.closeModal(HOME_MODAL_ID);
    await this.chrome.run({ kind: 'navigate', commands: ['/application/profile'] });
  }

  async openRiskProfile(): Promise<void> {
    this.chrome.hamburgerClick('riskProfile');
    await this.chrome.closeModal(HOME_MODAL_ID);
    await this.chrome.run({ kind: 'navigate', commands: ['/application/risk-profile'] });
  }

  openCard(card: ExploreCard): void {
    this.chrome.moengageEvent(card.title + ' click', []);
    if (card.title === 'Loans & Cards') this.chrome.startLoansPath('Hamburger Menu', card.title, 'Loans & Cards');
    this.openSheet(card);
  }

  async openLink(link: QuickLink): Promise<void> {
    if (link.subMenus?.length) {
      this.openSheet({ title: link.title, typeList: link.subMenus });
      return;
    }
    this.chrome.moengageEvent(link.title, [{ name: 'Source', value: 'hamburgerClick' }]);
    this.chrome.hamburgerClick(link.title, 'hamburgerClick');
    const step = quickLinkStep(link, this.cache.user, {
      learn: this.chrome.learnUrl(),
      aboutUs: SITE_LINKS.aboutUs,
    });
    const value = hamburgerValueOf(link);
    if (value !== link.title) this.chrome.hamburgerClick(value);
    if (link.title === 'Learn') this.chrome.dockClick('Learn');
    // The credit-score notice stays over the screen while the menu closes.
    if (step.kind === 'creditScoreGate') void this.chrome.run(step);
    else await this.chrome.run(step);
    await this.chrome.closeModal(HOME_MODAL_ID);
  }

  logout(): void {
    this.chrome.setActiveTab('');
    this.chrome.hamburgerClick('logout');
    this.modalService.confirmationModal({ ...LOGOUT_QUESTION }).then(
      async () => {
        await this.chrome.closeModal(HOME_MODAL_ID);
        this.api.sendAction({ action: 'deleteToken' });
      },
      () => undefined,
    );
  }

  /** The explore sheet over the menu; the menu closes once the sheet closes after an item that leaves. */
  private openSheet(card: ExploreCard): void {
    void this.modalService.exploreModal(card).then(() => this.chrome.closeModal(HOME_MODAL_ID));
  }
}
