import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { LOOKUP_NAMES } from '@core/constants/lookup-names';
import type { LookupValue } from '@core/models/lookup-value.model';
import { ConstantService } from '@core/services/constant.service';
import { ImageService } from '@core/services/image.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';
import { PARTNER_SETTINGS } from '../../partner-settings';
import { LoansService } from '../../services/loans.service';
import {
  HEADING_COLLAPSE_LENGTH,
  SMART_HEALTH_HEADING,
  SMART_HEALTH_PLANS,
  planPrice,
  purchaseAddress,
} from './smart-health-plans';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

const PDF = 'application/pdf';
const DOWNLOAD_FAILED = 'Unable to download file';

/** One plan button: the plan's label over its price for six months. */
interface PlanButton {
  position: number;
  label: string;
  price: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The partner's health membership plans: benefits, a brochure per plan, and the hand-off to buy. */
@Component({
  selector: 'app-smart-health',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, IonSegment, IonSegmentButton, IonLabel],
  templateUrl: './smart-health.page.html',
  styleUrl: './smart-health.page.scss',
})
export class SmartHealthPage {
  private readonly constants = inject(ConstantService);
  private readonly loans = inject(LoansService);
  private readonly images = inject(ImageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);

  readonly heading = SMART_HEALTH_HEADING;
  readonly showHeadingToggle = SMART_HEALTH_HEADING.length > HEADING_COLLAPSE_LENGTH;
  readonly registrationStatement = inject(PARTNER_SETTINGS).brokerRegistrationStatement;
  readonly vHealth = signal(0);
  readonly headingToggler = signal(false);
  readonly plan = computed(() => SMART_HEALTH_PLANS[this.vHealth()] ?? null);
  private readonly plans = signal<LookupValue[]>([]);
  private readonly amounts = signal<LookupValue[]>([]);
  readonly planButtons = computed<PlanButton[]>(() =>
    this.plans().map((entry, position) => ({
      position,
      label: text(entry.code),
      price: text(this.amounts()[position]?.code),
    })),
  );

  constructor() {
    this.getIhoConstant();
  }

  /** Loads the plans, their prices and the purchase addresses; nothing waits for it. */
  getIhoConstant(): void {
    const typeNames = [LOOKUP_NAMES.ihoRedirection, LOOKUP_NAMES.ihoPlans, LOOKUP_NAMES.ihoPlanAmountPerYear].map(
      (typeName) => ({ typeName }),
    );
    this.constants
      .getLookUpValueByType({ typeNames })
      .then(() => {
        this.plans.set([...this.constants.constants.ihoPlans]);
        this.amounts.set([...this.constants.constants.ihoPlanAmountPerYear]);
      })
      .catch(() => undefined);
  }

  headingToggle(): void {
    this.headingToggler.update((open) => !open);
  }

  healthCarePlan(value: unknown): void {
    const position = Number(value);
    if (Number.isInteger(position)) this.vHealth.set(position);
  }

  async downloadBrochure(fileName: string): Promise<void> {
    this.loader.showLoader();
    let answer: Record<string, unknown>;
    try {
      answer = await this.loans.getVHealthPlanBrochure({ fileName });
    } catch (reason) {
      this.loader.hideLoader();
      if (typeof reason === 'string' && reason) this.toast.show(reason);
      return;
    }
    const base64 = text(answer?.['fileBase64']);
    const savedName = text(answer?.['fileName']);
    this.loader.hideLoader();
    if (!base64 || !savedName) return;
    try {
      const path = await this.images.downloadBase64File(base64, PDF, savedName);
      await this.images.callOpen(path);
    } catch (reason) {
      this.toast.show(typeof reason === 'string' && reason ? reason : DOWNLOAD_FAILED);
    } finally {
      this.loader.hideLoader();
    }
  }

  continue(): void {
    const url = purchaseAddress(this.constants.constants.ihoRedirection, planPrice(this.vHealth()));
    if (!url) return;
    void this.nav.navigateForward([WEB_VIEW_PATHS.browser], {
      queryParams: { url, title: 'Smart Health' },
      skipLocationChange: true,
    });
  }

  openTerms(event: Event): void {
    event.preventDefault();
    this.modals.termsModal({ termsDetails: 'tandc.iho' });
  }
}
