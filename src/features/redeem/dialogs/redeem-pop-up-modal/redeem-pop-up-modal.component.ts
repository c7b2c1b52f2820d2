/*
 * Offers ways other than selling before a redemption, and leads on to the redeem page for those
 * who still want it. The constructor loads the banner and the name of the fund being redeemed
 * without holding up the display. Each way out reports to both analytics services through report,
 * closes the pop-up where it leaves it, and hands the navigation to the links service or the
 * router. The fund's name is shared by these reports and is empty until the book has loaded.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { injectModalClose } from '@shared/dialogs/dialog-close';
import { REDEMPTION_BOOK } from '@features/portfolio/portfolio.ports';
import { REDEEM_PATHS } from '../../redeem.routes';
import { type RedemptionBanner, RedemptionLinksService } from '../../services/redemption-links.service';

/**
 * One loan card together with what a tap on it needs: loanTitle and loanType start the journey,
 * while event, cta and state go to analytics.
 */
interface LoanOffer {
  title: string;
  description: string;
  picture: string;
  loanTitle: string;
  loanType: string;
  event: string;
  cta: string;
  state: string;
}

/**
 * A tap on a card passes its whole entry to startLoan, so a further offer needs only a further
 * entry here. The event, cta and state texts are sent to analytics as they stand, and changing one
 * changes what is reported.
 */
export const POP_UP_OFFERS: readonly LoanOffer[] = [
  {
    title: 'Loan within minutes',
    description: 'Online loans upto ₹ 20L',
    picture: './assets/images/redeem/personal-loans.svg',
    loanTitle: 'Personal Loan',
    loanType: 'PL',
    event: 'Redemption_Popup_PersonalLoan',
    cta: 'personal loans',
    state: 'redemptionpersonalloanclick',
  },
  {
    title: 'Loan against securities',
    description: 'Loans starting at 8% p.a',
    picture: './assets/images/redeem/loan-against-securities.svg',
    loanTitle: 'Loan Against Securities',
    loanType: 'LAS',
    event: 'Redemption_Popup_LoanAgainstSecurities',
    cta: 'loan against security',
    state: 'redemptionlasclick',
  },
];

const SOURCE = 'Redeem Popup';

/**
 * Before a redemption: loan offers instead of selling, the redemption banner,
 * the expert line and the way on to the redeem page. Always closes without a
 * result.
 */
@Component({
  selector: 'app-redeem-pop-up-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  templateUrl: './redeem-pop-up-modal.component.html',
  styleUrl: './redeem-pop-up-modal.component.scss',
})
export class RedeemPopUpModalComponent {
  /** The menu record of the opener; not read. */
  @Input() data: unknown;

  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly router = inject(Router);
  private readonly book = inject(REDEMPTION_BOOK);
  private readonly links = inject(RedemptionLinksService);
  private readonly close = injectModalClose();

  readonly offers = POP_UP_OFFERS;
  /**
   * Reads the links field while the instance is being built, so it must stay below that field's
   * declaration.
   */
  readonly advisoryLink = this.links.advisoryLink;
  /**
   * Null until the banner has loaded.
   */
  readonly banner = signal<RedemptionBanner | null>(null);
  /**
   * A plain field, not a signal: within this class it is read only when an event is reported, so a
   * late value needs no new rendering.
   */
  private schemeName = '';

  constructor() {
    addIcons({ close, chevronForward });
    // Neither load is awaited, so the offers do not depend on the banner or the book having
    // arrived.
    void this.links.banner(0).then((banner) => this.banner.set(banner));
    // A book without a chosen fund, or a fund without a name, gives an empty string instead of the
    // text "undefined".
    void this.book.load().then((book) => (this.schemeName = String(book.redeemFund?.schemeName ?? '')));
  }

  dismiss(): void {
    this.close();
  }

  /**
   * Takes the banner as an argument, so the caller passes the non-null value it is showing and no
   * null check is needed here.
   */
  followBanner(banner: RedemptionBanner): void {
    this.close();
    this.report('Redemption_Popup_Banner', 'redemptionbannerClick', 'Reedem Popup', 'know more', 'knowmoreclick');
    this.links.follow(banner.record);
  }

  /**
   * The offer supplies both the reported texts and the journey. For the first entry,
   * 'Redemption_Popup_PersonalLoan' is reported and the journey starts with 'Personal Loan' and
   * 'PL'.
   */
  startLoan(offer: LoanOffer): void {
    this.report(offer.event, 'redemptionexploreInteraction', SOURCE, offer.cta, offer.state);
    this.close();
    this.links.startLoan(offer.loanTitle, offer.loanType);
  }

  proceed(): void {
    this.report('Redemption_Popup_Proceedwithredemptionclick', 'redemptionctaInteraction', SOURCE, 'proceed with redemption', 'proceedwithredemptionclick');
    this.close();
    void this.router.navigateByUrl(REDEEM_PATHS.redeem);
  }

  /**
   * Reports the tap and nothing more: the pop-up stays open and no navigation starts here.
   */
  talkToExpert(): void {
    this.report('Redemption_Popup_Talktoourexpertclick', 'redemptionctaInteraction', SOURCE, 'talk to our expert', 'talktoourexpertclick');
  }

  /**
   * Sends one interaction to both services: the first gets just the event name with an empty list,
   * the second also gets the fund's name and the text of the button.
   */
  private report(event: string, action: string, source: string, cta: string, state: string): void {
    this.moengage.trackIteractiveEvent(event, []);
    this.adobe.trackActionMobile(action, source, { fundsItemName: this.schemeName, redeemctatext: cta }, null, null, state);
  }
}
