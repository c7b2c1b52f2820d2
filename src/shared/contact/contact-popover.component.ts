/*
 * Shows a sheet with three ways to reach support and reports which one the customer taps. Numbers,
 * address and links all derive from `CONTACT_SETTINGS`, so the text on a row and the target behind
 * it change together. A tap follows the row's ordinary link while `report` runs beside it; the
 * sheet itself closes through `cancel`.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, close, logoWhatsapp, mail } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { CONTACT_SETTINGS, clickToChatLink, mailLink, telephoneLink } from '@core/constants/tables/site.tables';
import { injectModalClose } from '@shared/dialogs/dialog-close';

/** The support contacts: call, chat and mail, with the hours support answers. */
@Component({
  selector: 'app-contact-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="sheet" data-testid="contact-sheet">
      <div class="head">
        <h3> Need assistance with your investment-related queries? </h3>
        <ion-icon name="close" class="close" data-testid="contact-sheet-close" (click)="cancel()"></ion-icon>
      </div>
      <a class="row" data-testid="contact-call" [href]="callLink" (click)="report('call', settings.investmentQueriesNumber)">
        <ion-icon name="call"></ion-icon><span>Call : {{ settings.investmentQueriesNumber }}</span>
      </a>
      <a class="row" data-testid="contact-whatsapp" [href]="chatLink" target="_blank" rel="noopener noreferrer"
        (click)="report('whatsapp', settings.whatsAppNumber)">
        <ion-icon name="logo-whatsapp"></ion-icon><span>WhatsApp : {{ settings.whatsAppNumber }}</span>
      </a>
      <a class="row" data-testid="contact-mail" [href]="emailLink" (click)="report('mail', settings.customerCareEmail)">
        <ion-icon name="mail"></ion-icon><span>Email : {{ settings.customerCareEmail }}</span>
      </a>
      <p class="hours"> Reach out to us between 10am to 6pm from Monday to Friday. </p>
    </div>
  `,
  styles: `
    .sheet { padding: 12px 16px 20px; }
    .head { display: flex; align-items: flex-start; gap: 12px; }
    h3 { flex: 1; margin: 4px 0 12px; font-size: 1rem; font-weight: 700; }
    .close { font-size: 22px; cursor: pointer; flex: none; }
    .row { display: flex; align-items: center; gap: 12px; padding: 12px 4px; color: inherit; text-decoration: none;
      border-bottom: 1px solid var(--ion-color-light-shade, #e5e5e5); }
    .row ion-icon { font-size: 20px; color: var(--ion-color-primary); }
    .hours { margin: 12px 0 0; font-size: 0.85rem; color: var(--ion-color-medium-shade, #555); }
  `,
})
export class ContactPopoverComponent {
  /**
   * Sent to Adobe as the screen of each tap; it stays an empty string when the opener sets none.
   */
  @Input() screenName = '';

  /**
   * Kept as a field because the template can read only members of the component, not imported
   * constants.
   */
  readonly settings = CONTACT_SETTINGS;
  readonly callLink = telephoneLink(CONTACT_SETTINGS.investmentQueriesNumber);
  /**
   * Takes the whole settings record, unlike the other two links, which are built from a single
   * value.
   */
  readonly chatLink = clickToChatLink(CONTACT_SETTINGS);
  readonly emailLink = mailLink(CONTACT_SETTINGS.customerCareEmail);

  private readonly adobe = inject(AdobeService);
  private readonly dismiss = injectModalClose();

  constructor() {
    // Registers the icons the template names; `logoWhatsapp` is found there as "logo-whatsapp". An
    // icon added to the template has to be added here as well, or it is not available from this
    // bundle.
    addIcons({ call, close, logoWhatsapp, mail });
  }

  report(name: string, text: string): void {
    // A tap on the call row sends the shown number as `ctatext` and "call" as the last argument,
    // so the label identifies the channel and the text what was displayed.
    this.adobe.trackActionMobile('selectconnectmethod', this.screenName, { ctatext: text }, null, null, name);
  }

  cancel(): void {
    // Hands the opener a record marked as cancelled, so closing by the cross can be told from a
    // dismissal without data.
    this.dismiss({ cancel: true });
  }
}
