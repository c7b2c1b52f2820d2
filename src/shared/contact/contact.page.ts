/*
 * Renders the support page as a column of cards whose wording comes from translations and whose
 * numbers and addresses come from the site settings. The settings are gathered once into a
 * parameter record, which the translate pipe fills into the texts before they are bound as HTML.
 * The constructor decides from the cached user whether the investment and stocks cards appear.
 * Each time the page is about to be shown, the visit is reported to both analytics services.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { CacheService } from '@core/cache/cache.service';
import { CONTACT_SETTINGS, mailLink, telephoneLink } from '@core/constants/tables/site.tables';
import { DockSlotComponent } from '../widgets/dock-slot/dock-slot.component';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** Every way to reach support, with its hours. */
@Component({
  selector: 'app-contact-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, TranslatePipe, DockSlotComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/application/home" text="" /></ion-buttons>
        <ion-title>{{ 'contact_us.heading' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="card" data-testid="contact-card-onboarding" [innerHTML]="'contact_us.on_boarding_queries' | translate: links"></div>
      @if (showFabButton()) {
        <div class="card" data-testid="contact-card-investment" [innerHTML]="'contact_us.investment_related_queries' | translate: links"></div>
      }
      <div class="card" data-testid="contact-card-mail">
        <p [innerHTML]="'contact_us.contact_time' | translate"></p>
        <p class="label">{{ 'contact_us.email_id' | translate }}</p>
        <p><b [innerHTML]="'contact_us.email' | translate: links"></b></p>
        <p [innerHTML]="'contact_us.response_time' | translate"></p>
      </div>
      <div class="card" data-testid="contact-card-pension" [innerHTML]="'contact_us.queries' | translate: links"></div>
      @if (showFabButton()) {
        <div class="card" data-testid="contact-card-stocks" [innerHTML]="'contact_us.dhan' | translate: links"></div>
      }
    </ion-content>
    <ion-footer><app-dock-slot /></ion-footer>
  `,
  styles: `
    .card { margin: 12px; padding: 14px; border-radius: 10px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); font-size: 0.9rem; line-height: 1.45; }
    .card p { margin: 4px 0; }
    .label { color: var(--ion-color-medium-shade, #555); }
  `,
})
export class ContactPage {
  /**
   * Starts visible; the constructor can only turn it off. It controls two cards, the investment
   * queries and the stocks one, so they appear or vanish together.
   */
  readonly showFabButton = signal(true);
  /**
   * The property names are the placeholders the translated texts can use, so renaming one here
   * means changing the translations too. Each contact comes as a display value and a matching link
   * built from the same setting, which keeps the two in step.
   */
  readonly links = {
    careNumber: CONTACT_SETTINGS.customerCareNumber,
    careLink: telephoneLink(CONTACT_SETTINGS.customerCareNumber),
    queriesNumber: CONTACT_SETTINGS.investmentQueriesNumber,
    queriesLink: telephoneLink(CONTACT_SETTINGS.investmentQueriesNumber),
    careEmail: CONTACT_SETTINGS.customerCareEmail,
    careEmailLink: mailLink(CONTACT_SETTINGS.customerCareEmail),
    pensionEmail: CONTACT_SETTINGS.pensionSupportEmail,
    pensionEmailLink: mailLink(CONTACT_SETTINGS.pensionSupportEmail),
    stocksNumber: CONTACT_SETTINGS.stocksSupportNumber,
    stocksLink: telephoneLink(CONTACT_SETTINGS.stocksSupportNumber),
  };

  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  constructor() {
    // Taken in the constructor because inject() works only in an injection context; the user
    // itself is not needed afterwards.
    const user = inject(CacheService).user;
    if (!user?.investingCustomer) {
      const choice = user?.investmentChoice;
      // Hides the cards for a user who is not an investing customer and has made no choice or
      // chose 2. Number() makes '2' and 2 count alike, while a choice of '1' leaves the cards
      // visible. The empty values are tested by themselves because Number('') is 0 and would not
      // match. With no cached user the choice is undefined, so the cards are hidden.
      if (choice === null || choice === undefined || choice === '' || Number(choice) === 2) this.showFabButton.set(false);
    }
  }

  /**
   * Ionic calls this hook on every entry, also when it returns to a page kept in the navigation
   * stack, where ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.adobe.trackStateMobile('contact us');
    this.firebase.setCurrentScreen('Contact Us');
  }
}
