/*
 * Explains the eNACH setup in six translated steps and leads on to the mandate setup page. On
 * creation it copies the `sipMandate` query parameter into the shared mandate service; on the
 * button press it clears the redirection flag there, reports the action and navigates with the
 * mode in the query. The setup page is thus reached with both the service state and the query in
 * place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { MANDATE_PATHS } from '../../mandate-paths';
import { MandateService } from '../../mandate.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** How an eNACH mandate is set up, and the way to the setup page. */
@Component({
  selector: 'app-autopay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './autopay.page.html',
  styleUrl: './autopay.page.scss',
})
export class AutopayPage {
  private readonly mandates = inject(MandateService);
  private readonly adobe = inject(AdobeService);
  private readonly nav = inject(NavController);

  readonly bookPath = MANDATE_PATHS.book;
  /** The exchange's address from which the e-mandate links come. */
  readonly sender = { sender: inject(ENVIRONMENT).enachLinkSender };
  readonly mode = 'eNach' as const;
  /**
   * Builds the translation keys in display order, from `autopay.pay_by_enach_first` to
   * `autopay.pay_by_enach_sixth`.
   */
  readonly steps = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth'].map((step) => `autopay.pay_by_enach_${step}`);

  constructor() {
    // Read once from the snapshot; a query that changes while this page stays alive is not picked
    // up.
    const sipMandate: unknown = inject(ActivatedRoute).snapshot.queryParamMap.get('sipMandate');
    // Anything but "1", a missing parameter included, becomes "0". Writing it in both cases keeps
    // a value from an earlier visit from lingering in the service.
    this.mandates.isSipMandate = sipMandate === '1' ? '1' : '0';
  }

  setupAutopay(): void {
    // The flag lives in the service and outlasts this page, so it is reset before the setup page
    // opens.
    this.mandates.enachRedirection = false;
    this.adobe.trackActionMobile('mandateSetup', '', { mandateMode: this.mode });
    void this.nav.navigateForward([MANDATE_PATHS.setup], { queryParams: { type: this.mode } });
  }
}
