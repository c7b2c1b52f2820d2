/*
 * Runs the hamburger menu: it shows the customer's details and links, reports each tap through
 * ShellChromeService and passes the resulting step to its run method. Opening and destroying the
 * menu are announced to the API as a pair of actions. Leaving the menu means closing the modal
 * known by HOME_MODAL_ID, and whether that happens before or after the step depends on the method.
 * Explore cards and links with submenus open a sheet over the menu instead of navigating.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import type { QuickLink } from '@core/constants/tables/menu.tables';
import { SITE_LINKS } from '@core/constants/tables/site.tables';
import { ConstantService } from '@core/services/constant.service';
import { ModalService } from '@shared/services/modal.service';
import { PROFILE_AVATAR } from '@features/kyc/kyc.ports';
import { RISK_PROFILE_FETCH } from '@features/planning/planning.ports';
import { HOME_MODAL_ID, hamburgerValueOf, quickLinkStep } from '../chrome-rules';
import type { ExploreCard } from '../explore-modal/explore-modal.component';
import { HometabsComponent } from '../hometabs/hometabs.component';
import * as MENU_ICONS from './menu-icons';
import { ReadyTextComponent } from '../ready-text/ready-text.component';
import { ShellChromeService } from '../shell-chrome.service';
import { HOME_PATHS } from '../../../features/home/home.routes';
import { PLANNING_PATHS } from '../../../features/planning/planning.routes';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HometabsComponent, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, ReadyTextComponent],
  templateUrl: './homemenu-popover.component.html',
  styleUrl: './homemenu-popover.component.scss',
})
export class HomemenuPopoverComponent implements OnInit, OnDestroy {
  /**
   * Field initialisers run in the order written, so these injections must stay above the fields
   * that read them, such as user, avatar and riskProfile.
   */
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly constantService = inject(ConstantService);
  private readonly modalService = inject(ModalService);
  private readonly chrome = inject(ShellChromeService);
  private readonly avatarSource = inject(PROFILE_AVATAR);
  private readonly riskProfiles = inject(RISK_PROFILE_FETCH);

  constructor() {
    // The spread turns the module's exports into a plain object, so an icon exported from
    // menu-icons is registered without being listed here.
    addIcons({ ...MENU_ICONS });
  }

  // The menu is built afresh at each opening: what it shows is read then.
  readonly user = this.cache.user;
  readonly avatar = this.avatarSource.avatar || '';
  readonly appVersion = this.cache.device?.appVersion || '';
  readonly exploreCards = this.constantService.constants.exploreList;
  readonly quickLinks: QuickLink[] = this.constantService.constants.quickLinks;
  /** The header's risk profile, refreshed once the menu has opened. */
  readonly riskProfile = signal(this.cache.user?.riskProfile || '-');

  ngOnInit(): void {
    this.api.sendAction({ action: 'sideMenuWillOpen' });
    // The value the promise resolves to is not used; the cached user is read again instead. A
    // failed fetch keeps what the header already shows, and "-" stands for an empty or missing
    // profile.
    this.riskProfiles.getRiskProfiles().then(
      () => this.riskProfile.set(this.cache.user?.riskProfile || '-'),
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.api.sendAction({ action: 'sideMenuWillClose' });
  }

  iconOf(link: QuickLink): string {
    // The title must match a key exactly, including the two spaces in "Rating  & FeedBack". A
    // title without a picture gets the plain link icon.
    return LINK_ICONS[link.title] ?? 'link-outline';
  }

  async openProfile(): Promise<void> {
    this.chrome.hamburgerClick('userProfile');
    // The close is awaited before navigating, so the profile page is not opened while the menu is
    // still going away. openRiskProfile keeps the same order.
    await this.chrome.closeModal(HOME_MODAL_ID);
    await this.chrome.run({ kind: 'navigate', commands: [HOME_PATHS.profile] });
  }

  async openRiskProfile(): Promise<void> {
    this.chrome.hamburgerClick('riskProfile');
    await this.chrome.closeModal(HOME_MODAL_ID);
    await this.chrome.run({ kind: 'navigate', commands: [PLANNING_PATHS.riskProfile] });
  }

  openCard(card: ExploreCard): void {
    this.chrome.moengageEvent(card.title + ' click', []);
    // Only this card starts the loans path, and it must do so before the sheet opens, as the items
    // are then chosen inside the sheet.
    if (card.title === 'Loans & Cards') this.chrome.startLoansPath('Hamburger Menu', card.title, 'Loans & Cards');
    this.openSheet(card);
  }

  async openLink(link: QuickLink): Promise<void> {
    // A link with submenus goes no further than its sheet: the reporting below is skipped and the
    // link's title and submenus are passed on as an explore card. An empty submenu list counts as
    // none.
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
    // A second click is reported only when the link's hamburger value differs from its title, so
    // the same name is not sent twice.
    const value = hamburgerValueOf(link);
    if (value !== link.title) this.chrome.hamburgerClick(value);
    if (link.title === 'Learn') this.chrome.dockClick('Learn');
    // The credit-score notice stays over the screen while the menu closes.
    if (step.kind === 'creditScoreGate') void this.chrome.run(step);
    else await this.chrome.run(step);
    // For steps other than the credit-score gate, this line is reached after run has finished, so
    // here the menu closes last, unlike in openProfile.
    await this.chrome.closeModal(HOME_MODAL_ID);
  }

  logout(): void {
    this.chrome.setActiveTab('');
    this.chrome.hamburgerClick('logout');
    // A resolved promise is the yes: the menu closes first and only then is the deleteToken action
    // sent. A rejected one is swallowed, leaving both the menu and the token alone. The question
    // is copied so that the modal cannot alter the shared constant.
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
