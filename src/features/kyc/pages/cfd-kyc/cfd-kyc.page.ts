/*
 * Shows how far the user has come through the three KYC steps, opens each step's page, and lets
 * the user finish once both declarations are ticked. The step flags live in the shared
 * KycService.CFDKycStatus object; checkCfdKycSteps copies them into signals, and the computed
 * values follow from there. Each entry starts a fetch and then counts from memory, so the page
 * draws before the answer arrives. The declarations are kept twice, in the form group for
 * validation and in signals for the view, and setDeclaration writes both.
 */
import { ChangeDetectionStrategy, Component, type OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonIcon,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForwardOutline } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { HOME_PATHS } from '@features/home/home.routes';
import { ToastService } from '@shared/services/toast.service';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { cfdKycSteps, documentsDone } from '../../cfd-kyc-rules';
import { KYC_PATHS } from '../../kyc-paths';
import { KycService } from '../../kyc.service';
import { CfdKycService } from '../../cfd-kyc.service';
import { KycLookupsService } from '../../kyc-lookups.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { text } from '../../kyc-rules';

export type CfdKycStep = 'personalDetails' | 'bankDetails' | 'documents';

interface DocumentRow {
  text: string;
  flag: 'pancard' | 'addressProof' | 'selfiePhoto';
  picture: string;
}

const STEP_COUNT = 3;

/**
 * The bank step is the one target with a query: action=cfdKyc goes along with its path, while the
 * other two paths are opened bare.
 */
const STEP_TARGETS: Record<CfdKycStep, { action: string; path: string; queryParams?: Record<string, string> }> = {
  personalDetails: { action: 'cfdkycPersonalDetailsClick', path: KYC_PATHS.cfdPersonalDetails },
  bankDetails: { action: 'cfdkycBankDetailsClick', path: KYC_PATHS.bankDetails, queryParams: { action: 'cfdKyc' } },
  documents: { action: 'cfdkycUploadDocClick', path: KYC_PATHS.cfdKycDocuments },
};

/** The hub of the deposit issuer's KYC: three steps, two declarations and the submit. */
@Component({
  selector: 'app-cfd-kyc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, KycStepHeaderComponent, BackButtonComponent, IonContent, IonCard, IonCardContent, IonCheckbox, IonIcon, IonFooter],
  templateUrl: './cfd-kyc.page.html',
  styleUrl: './cfd-kyc.page.scss',
})
export class CfdKycPage implements OnInit {
  private readonly kyc = inject(KycService);
  private readonly cfdKyc = inject(CfdKycService);
  private readonly kycLookups = inject(KycLookupsService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);

  readonly backHref = `${KYC_PATHS.initiate}?action=cfdKyc`;

  // Both start as the text "false", which the checkbox shows unticked and the rule refuses.
  readonly cfdKycFormGroup = new FormGroup({
    resident: new FormControl<boolean | string>('false', { nonNullable: true, validators: [Validators.requiredTrue] }),
    indian: new FormControl<boolean | string>('false', { nonNullable: true, validators: [Validators.requiredTrue] }),
  });

  readonly isSubmitted = signal(false);
  readonly cfdKycSteps = signal(0);
  /**
   * With two steps done this gives 3 - 2 = 1.
   */
  readonly stepsLeft = computed(() => STEP_COUNT - this.cfdKycSteps());
  /** The step flags as last fetched or set by a step page. */
  readonly flags = signal({ ...this.kyc.CFDKycStatus });
  readonly resident = signal<boolean | string>('false');
  readonly indian = signal<boolean | string>('false');
  readonly documentsDone = computed(() => documentsDone(this.flags()));
  /**
   * The comparison with true matters: both signals start as the text 'false', which is truthy and
   * would pass a plain check.
   */
  readonly ready = computed(() => this.resident() === true && this.indian() === true && this.cfdKycSteps() === STEP_COUNT);
  documentData: DocumentRow[] = [];

  constructor() {
    addIcons({ checkmarkCircle, chevronForwardOutline });
    // The lists of the personal-details step; that page waits for nothing.
    this.kycLookups.getCfdPersonelDetailsConstant().catch(() => undefined);
  }

  ngOnInit(): void {
    this.documentData = [
      { text: 'Pan Card Image', flag: 'pancard', picture: 'assets/images/kyc/identity.png' },
      { text: 'Address Proof', flag: 'addressProof', picture: 'assets/images/kyc/walletVerify.png' },
      { text: 'Selfie Photo', flag: 'selfiePhoto', picture: 'assets/images/kyc/personal.png' },
    ];
  }

  /**
   * Ionic can keep a page alive between visits, so the refresh hangs on this hook and not on
   * ngOnInit, which runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.getCFDKycStatusFlag();
  }

  ionViewDidEnter(): void {
    this.adobe.trackStateMobile('cfd-kyc-dashboard');
    this.firebase.setCurrentScreen('Cfd Kyc Dashboard');
    this.checkCfdKycSteps();
  }

  /**
   * The copy is needed because step pages change CFDKycStatus in place: a signal compares by
   * reference, so setting the same object again would notify nobody.
   */
  checkCfdKycSteps(): void {
    this.flags.set({ ...this.kyc.CFDKycStatus });
    this.cfdKycSteps.set(cfdKycSteps(this.kyc.CFDKycStatus));
  }

  /**
   * The answer serves only as a sign that there is something to count; the values are read from
   * KycService. An empty answer or a failure leaves the last shown steps in place, and a failure
   * also shows its reason.
   */
  async getCFDKycStatusFlag(): Promise<void> {
    try {
      const flags = await this.cfdKyc.getCFDKycStatusFlag();
      if (flags) this.checkCfdKycSteps();
    } catch (reason) {
      this.toast.show(text(reason));
    }
  }

  done(flag: DocumentRow['flag'] | 'personalDetails' | 'bankDetails'): boolean {
    return !!this.flags()[flag];
  }

  /**
   * Write both sides together: submit relies on the form's requiredTrue rule, while ready and
   * showRequired read the signals.
   */
  setDeclaration(control: 'resident' | 'indian', ticked: boolean): void {
    this.cfdKycFormGroup.controls[control].setValue(ticked);
    (control === 'resident' ? this.resident : this.indian).set(ticked);
  }

  /**
   * Before the first submit this is false for both controls; afterwards it stays true until that
   * declaration is ticked.
   */
  showRequired(control: 'resident' | 'indian'): boolean {
    return this.isSubmitted() && (control === 'resident' ? this.resident() : this.indian()) !== true;
  }

  getRedirect(step: CfdKycStep): void {
    const target = STEP_TARGETS[step];
    this.adobe.trackActionMobile(target.action);
    void this.nav.navigateForward(target.path, { replaceUrl: true, ...(target.queryParams ? { queryParams: target.queryParams } : {}) });
  }

  /**
   * isSubmitted is set before the check so that a refused submit makes the missing declarations
   * show. Nothing is saved here: a complete hub only tracks the action and moves on to the
   * congratulations page.
   */
  submit(): void {
    this.isSubmitted.set(true);
    if (this.cfdKycFormGroup.valid && this.cfdKycSteps() === STEP_COUNT) {
      this.adobe.trackActionMobile('cfdkycDashbordSubmit');
      void this.nav.navigateForward(KYC_PATHS.congratulations, { replaceUrl: true, queryParams: { action: 'cfdKyc' } });
    }
  }

  goHome(): void {
    void this.nav.navigateRoot(HOME_PATHS.home);
  }
}
