import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import type { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { REAL_ESTATE_LEADS } from '../../partners.ports';
import { LoansService } from '../../services/loans.service';
import { isCityChosen, isEmptyAnswer, isRefusedLead } from './real-estate-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const LEAD_FAILED = 'Server request failed. Please try again.';

/** The home-search service of partner developers: a call-back lead for a city, with the customer's consent. */
@Component({
  selector: 'app-real-estate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    TranslatePipe,
    DockSlotComponent,
  ],
  templateUrl: './real-estate.page.html',
  styleUrl: './real-estate.page.scss',
})
export class RealEstatePage {
  private readonly constants = inject(ConstantService);
  private readonly leads = inject(REAL_ESTATE_LEADS);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly moengage = inject(MoengageService);
  private readonly adobe = inject(AdobeService);

  readonly terms = [
    'cfd.realEstatepage.real_estate_terms_first',
    'cfd.realEstatepage.real_estate_terms_second',
    'cfd.realEstatepage.real_estate_terms_third',
    'cfd.realEstatepage.real_estate_terms_fourth',
  ];
  readonly city = signal<string>('');
  readonly consent = signal(false);
  readonly cityLookup = signal<LookupValue[] | undefined>(undefined);
  readonly canSend = computed(() => isCityChosen(this.city()) && this.consent());

  constructor() {
    void inject(LoansService)
      .getRealEstateConstant()
      .then(() => this.cityLookup.set([...this.constants.constants.realEstatescity]));
  }

  chooseCity(value: unknown): void {
    this.city.set(value === undefined || value === null ? '' : String(value));
  }

  toggleConsent(): void {
    const consent = !this.consent();
    this.consent.set(consent);
    if (!consent) return;
    this.moengage.trackIteractiveEvent('Real Estate Consent', [{ name: 'Value', value: 'Real Estate' }]);
    this.adobe.trackActionMobile('Real Estate Consent', '', { Value: 'Real Estate' });
  }

  async getExpertAssistance(): Promise<void> {
    if (!this.canSend()) return;
    const key = this.city();
    const entry = (this.cityLookup() ?? []).find((candidate) => String(candidate.key) === key);
    const cityName = entry?.value ?? '';
    this.moengage.trackIteractiveEvent('Real Estate Callback CTA', [{ name: 'City', value: cityName }]);
    this.adobe.trackActionMobile('Real Estate Callback CTA', '', { City: cityName });
    this.loader.showLoader();
    let answer: unknown;
    try {
      answer = await this.leads.saveUpdateLeadDetails({ city: entry ? entry.key : key, source: 'mobile' });
    } catch {
      this.loader.hideLoader();
      this.toast.show(LEAD_FAILED);
      return;
    }
    if (isRefusedLead(answer)) {
      this.loader.hideLoader();
      this.toast.show(LEAD_FAILED);
      return;
    }
    if (!isEmptyAnswer(answer)) {
      const message = (answer as { CTAMessage?: unknown }).CTAMessage;
      void this.modals.infoPopover({ details: typeof message === 'string' ? message : '' }).catch(() => undefined);
    }
    this.loader.hideLoader();
  }
}
