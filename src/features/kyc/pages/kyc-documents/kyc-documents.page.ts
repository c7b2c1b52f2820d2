/*
 * Takes the customer from the consent explainer through a status check, a location check and a
 * position check to DigiLocker in the web view, and shows what came back on the return. proceed
 * starts the outward path, which runs through goToDigilocker, follow, getDigiCall and
 * startDigilocker, each stopping the journey when its own step fails. On the return,
 * ionViewWillEnter reads the record left in the cache and lets documentsView choose the step.
 * isCurentStepCompleted together with the popup flag on KycService decides whether the page may be
 * left.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, chevronDown } from 'ionicons/icons';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { AppConstants } from '@core/constants/app-constants';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import { MaskPipe } from '@core/pipes/mask.pipe';
import { DEVICE_PLATFORM } from '@core/platform/device';
import { GEOLOCATION, type GeoPosition, type LocationPermission } from '@core/platform/geolocation';
import { holdBackKey } from '@shared/services/back-key-hold';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { grantWebViewOpening } from '@shared/web-view/web-view-grant';
import { PAN_MISMATCH_MESSAGE } from '@shared/web-view/web-view-rules';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';
import { KYC_PATHS } from '../../kyc-paths';
import { KycService } from '../../kyc.service';
import { leaveForHome } from '../../kyc-page-support';
import { KycDocumentsService } from '../../kyc-documents.service';
import {
  type DocumentRow,
  LOCATION_PERMISSION_MSG,
  POSITION_UNREADABLE_HEADER,
  POSITION_UNREADABLE_MSG,
  type LocationStep,
  deviceMessage,
  documentsView,
  locationStep,
  requestAnswerStep,
} from './kyc-documents-rules';

export const DIGILOCKER_TITLE = 'Digilocker';

/**
 * Only a non-empty string is shown as it came. An Error object, an empty rejection or anything
 * else becomes the general HTTP message.
 */
function messageOf(error: unknown): string {
  return typeof error === 'string' && error ? error : AppConstants.messages.http_error;
}

/**
 * The PAN and Aadhaar from DigiLocker: the consent explainer, the location
 * check, DigiLocker in the web view and, on the return, the documents that
 * arrived, or on to the dashboard when the PAN matched.
 */
@Component({
  selector: 'app-kyc-documents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    MaskPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonFooter,
  ],
  templateUrl: './kyc-documents.page.html',
  styleUrl: './kyc-documents.page.scss',
})
export class KycDocumentsPage {
  private readonly kyc = inject(KycService);
  private readonly kycDocuments = inject(KycDocumentsService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly modals = inject(ModalService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);

  readonly step = signal<number>(1);
  readonly digilockerDoc = signal<DocumentRow[]>([]);
  readonly showBothDoc = signal(false);
  /**
   * How many short location messages were shown, from 0 to 2. At 2 the settings path is added and
   * the count stops growing. It lives with the page instance, so a new page begins at 0 again.
   */
  permissionDenied = 0;
  /**
   * Set just before the page navigates onward by itself. Nothing in this class sets it back, so
   * after that only showPopup can hold the customer here.
   */
  isCurentStepCompleted = false;
  readonly locationPermissionMsg = LOCATION_PERMISSION_MSG;
  readonly deviceMsg = deviceMessage(inject(DEVICE_PLATFORM).platform);

  /**
   * The address decides what the key does, and an address that is neither of the two hands the
   * press on. The key is taken when the view has entered and released when it is about to leave.
   */
  private readonly backKey = holdBackKey(10, (passOn) => {
    const url = this.router.url;
    if (url.includes('kyc/documents')) this.goTobackButton();
    else if (url.includes('kyc/personal-details')) this.goToHome();
    else passOn();
  });

  constructor() {
    addIcons({ arrowBack, checkmarkCircle, chevronDown });
    // The web view cleared it on the way back; a page opened any other way starts clear too.
    this.kyc.isDigilockerRedirection = false;
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        // A missing step gives 1, and so does one that is not a number or lies outside 1 to 3: "2"
        // opens step 2, while "7" and "abc" open step 1.
        const step = Number(query.get('step') ?? 1);
        this.step.set(Number.isFinite(step) && step >= 1 && step <= 3 ? step : 1);
      });
    void this.checkKYCStatus();
    inject(DestroyRef).onDestroy(() => {
      // The record belongs to this visit only; left in the cache, it could be read as the result
      // of a later one.
      this.cache.digilockerDocument = null;
      // Closes an alert that would otherwise outlive the page. A rejected dismiss is ignored,
      // since there may be no alert open.
      this.alertController.dismiss().catch(() => undefined);
    });
  }

  ionViewWillEnter(): void {
    // Step 1 does not touch the cached record. For steps 2 and 3 the query only says that there
    // may be documents; the record itself decides the final step.
    if (this.step() === 2 || this.step() === 3) this.getDigilockerDocuments();
  }

  ionViewDidEnter(): void {
    this.backKey.take();
    this.adobe.trackStateMobile('KYC Documents page');
    this.firebase.setCurrentScreen('KYC Documents page');
  }

  ionViewWillLeave(): void {
    this.backKey.release();
    // startDigilocker writes kycNMethod straight onto the cached user, so the changed object is
    // put back through the cache's own setter here.
    if (this.cache.user) this.cache.set('user', this.cache.user);
  }

  canDeactivate(): boolean {
    return this.isCurentStepCompleted && !this.kyc.showPopup;
  }

  async checkKYCStatus(): Promise<void> {
    try {
      await this.kyc.checkKycStatus();
    } catch (error) {
      this.toast.show(messageOf(error));
    }
  }

  async proceed(): Promise<void> {
    this.loader.showLoader();
    try {
      await this.kyc.checkKycStatus();
    } catch {
      // A failed status check ends the tap without a toast, unlike checkKYCStatus, which reports
      // its failure.
      this.loader.hideLoader();
      return;
    }
    this.loader.hideLoader();
    await this.goToDigilocker();
  }

  async goToDigilocker(): Promise<void> {
    let state: LocationPermission | null;
    try {
      state = await this.geolocation.checkPermission();
    } catch {
      // A check that throws is treated as a state of its own: null leads to the message with the
      // settings path, not to the system's question.
      state = null;
    }
    const next = locationStep(state, this.permissionDenied);
    // Only an undecided permission reaches the system's question. Granted goes straight to the
    // position, and a refusal gets a message.
    if (next.kind !== 'request') {
      await this.follow(next);
      return;
    }
    let answer: LocationPermission;
    try {
      answer = await this.geolocation.requestPermission();
    } catch {
      return;
    }
    const granted = answer === 'granted' || answer === 'prompt-with-rationale';
    this.moengage.trackIteractiveEvent('KYC_N_Location', [{ name: 'isAccessGranted', value: granted ? 'Yes' : 'No' }]);
    // An answer that is neither granted nor explainable gives null, and the tap ends there with no
    // message.
    const after = requestAnswerStep(answer, this.permissionDenied);
    if (after) await this.follow(after);
  }

  /**
   * Expects the permission to be given already. Every way out must take the loader down; on the
   * accepted path startDigilocker does it, so the loader stays up across both calls.
   */
  async getDigiCall(): Promise<void> {
    this.loader.showLoader();
    let position: GeoPosition;
    try {
      position = await this.geolocation.currentPosition();
    } catch {
      this.loader.hideLoader();
      this.offerPositionAgain();
      return;
    }
    let answer: RawRecord;
    try {
      answer = await this.kycDocuments.checkIsValidLatLong({ latitude: position.latitude, longitude: position.longitude });
    } catch (error) {
      this.toast.show(messageOf(error));
      this.loader.hideLoader();
      return;
    }
    // Tested for truth because the answer may carry 1 or true for accepted and 0 or false for
    // refused. A missing field counts as refused.
    if (answer?.['isValidGeolocation']) {
      this.moengage.trackIteractiveEvent('KYC_N_UD_Proceed_For_Kyc');
      await this.startDigilocker();
      return;
    }
    const value = asRecord(answer?.['value']);
    // The sheet needs both header and body. With only one of them the code falls through to the
    // status message, shown as a toast if there is one.
    if (value?.['header'] && value?.['body']) {
      this.loader.hideLoader();
      this.modals
        .aadharSeedingModal({
          header: String(value['header']),
          body: String(value['body']),
          link: typeof value['link'] === 'string' ? value['link'] : undefined,
        })
        .catch(() => undefined);
      return;
    }
    const message = asRecord(answer?.['status'])?.['statusMessage'];
    if (typeof message === 'string' && message) this.toast.show(message);
    this.loader.hideLoader();
  }

  getDigilockerDocuments(): void {
    const view = documentsView(asRecord(this.cache.digilockerDocument));
    // Set before the step is chosen, so steps 1 and 3, which carry no rows, also clear those of an
    // earlier read.
    this.digilockerDoc.set(view.rows);
    this.showBothDoc.set(view.showBothDoc);
    if (view.step === 2) {
      this.step.set(2);
      return;
    }
    if (view.step === 3) {
      const user = this.cache.user;
      const action = user?.reKycInitiated && !user?.reKycCompleted ? 'eSign' : 'Signature';
      this.step.set(3);
      void this.checkKYCStatus();
      // Must come before navigateRoot, because canDeactivate would otherwise still answer false
      // for this navigation.
      this.isCurentStepCompleted = true;
      void this.nav.navigateRoot(KYC_PATHS.kyc, { queryParams: { action } });
      return;
    }
    if (view.panMismatch) {
      this.alerts.alertOk('', PAN_MISMATCH_MESSAGE);
      this.moengage.trackIteractiveEvent('KYC_N_UD_Pan_failure');
    }
    this.step.set(1);
  }

  /** Permitted, yet no position came: the customer is told so and may have it read again. */
  private offerPositionAgain(): void {
    // The backdrop cannot close this alert, so the customer picks a button. The Try Again handler
    // returns nothing, which lets Ionic close the alert while the new read runs.
    void this.alertController
      .create({
        header: POSITION_UNREADABLE_HEADER,
        message: POSITION_UNREADABLE_MSG,
        backdropDismiss: false,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Try Again', handler: () => void this.getDigiCall() },
        ],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  permissionPopup(details: string): void {
    this.modals.commonNotification({ details }).catch(() => undefined);
  }

  goTobackButton(): void {
    // Raised before navigating so that canDeactivate refuses and the leave prompt can appear.
    this.kyc.showPopup = true;
    void this.router.navigateByUrl(KYC_PATHS.kyc);
  }

  goToHome(): void {
    leaveForHome(this.kyc, this.nav);
  }

  private async follow(next: LocationStep): Promise<void> {
    if (next.kind === 'start') {
      await this.getDigiCall();
      return;
    }
    if (next.kind !== 'message') return;
    // The new count is stored before the message is shown, so the next tap starts from it: 0
    // becomes 1, then 2, then stays.
    this.permissionDenied = next.permissionDenied;
    this.permissionPopup(next.withSettings ? this.locationPermissionMsg + this.deviceMsg : this.locationPermissionMsg);
  }

  private async startDigilocker(): Promise<void> {
    let answer: RawRecord;
    try {
      answer = await this.kycDocuments.getDigilockerUrl();
    } catch (error) {
      this.toast.show(messageOf(error));
      this.loader.hideLoader();
      return;
    }
    const url = answer?.['digiRedirctionUrl'];
    // Without a usable address nothing is marked as completed and the page stays where it is; only
    // the loader comes down.
    if (typeof url === 'string' && url) {
      this.isCurentStepCompleted = true;
      this.kyc.isDigilockerRedirection = true;
      if (this.cache.user) this.cache.user.kycNMethod = DIGILOCKER_TITLE;
      // The grant names the same title and address that travel in the query, and is given before
      // the navigation starts. The flags above are set first for the same reason: the leave check
      // must already find the step completed.
      grantWebViewOpening(DIGILOCKER_TITLE, url);
      void this.router.navigate([WEB_VIEW_PATHS.esignBrowser], {
        queryParams: { url, title: DIGILOCKER_TITLE },
        skipLocationChange: true,
      });
    }
    this.loader.hideLoader();
  }
}
