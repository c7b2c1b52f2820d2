/*
 * Shows the KYC form as a PDF, sends the consenting customer to the e-sign journey in a web view,
 * and finds out on return whether the form was signed. Each entry leads to statusCheck(), which
 * either loads the form through getDocument() or, after the journey, settles the outcome first.
 * The two halves are joined by nsdlToRedirected on the KYC service: submit() raises it,
 * statusCheck() lowers it, and in between it changes the entry delay, the back key and
 * canDeactivate(). The step decides which document getDocument() asks for, so it must be set
 * before that call.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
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
import { downloadOutline, informationCircleOutline } from 'ionicons/icons';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { AppConstants } from '@core/constants/app-constants';
import type { RawRecord } from '@core/models/model-rules';
import { ImageService } from '@core/services/image.service';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';
import { grantWebViewOpening } from '@shared/web-view/web-view-grant';
import { holdBackKey } from '@shared/services/back-key-hold';
import { AlertService } from '@shared/services/alert.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { ToastService } from '@shared/services/toast.service';
import { PdfViewerComponent } from '../../components/pdf-viewer/pdf-viewer.component';
import { KYC_PATHS } from '../../kyc-paths';
import { ESIGN_FILE_NAME, KycService, PDF_TYPE } from '../../kyc.service';
import { KycDocumentsService } from '../../kyc-documents.service';
import { esignSucceeded, pdfBytes, stepOfQuery } from './esign-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** The web view's title for the e-sign journey; it also tells the web view which status to poll. */
export const ESIGN_WEB_VIEW_TITLE = 'Aadhaar Verification OTP';
/** The pause after the return from the e-sign journey before the status is asked. */
export const RETURN_CHECK_DELAY_MS = 1500;

/**
 * Takes a rejection reason or the message field of an answer. Only a non-empty string is shown as
 * it is; an Error object, undefined or anything else becomes the general text.
 */
function messageOf(error: unknown): string {
  return typeof error === 'string' && error ? error : AppConstants.messages.http_error;
}

/**
 * The KYC form to sign with an Aadhaar OTP: step 1 shows the generated form
 * with consent and Submit (to the e-sign journey in the web view), step 2 the
 * signed form with Proceed.
 */
@Component({
  selector: 'app-esign',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonFooter,
    PdfViewerComponent,
  ],
  templateUrl: './esign.page.html',
  styleUrl: './esign.page.scss',
})
export class EsignPage {
  private readonly kyc = inject(KycService);
  private readonly kycDocuments = inject(KycDocumentsService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly images = inject(ImageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly alertController = inject(AlertController);
  private readonly modals = inject(ModalService);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly environment = inject(ENVIRONMENT);

  readonly dashboardPath = KYC_PATHS.kyc;
  readonly step = signal<1 | 2>(1);
  readonly isAgree = signal(false);
  /**
   * Null until a document has been decoded; a later document that cannot be decoded leaves the
   * earlier bytes in place.
   */
  readonly pdfSrc = signal<Uint8Array | null>(null);
  /**
   * Goes up by one with each set of new bytes, so a reload can be told apart even when the
   * document is the same.
   */
  readonly pdfRevision = signal(0);

  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The key does not navigate by itself: its handler only raises showPopup, and canDeactivate()
   * answers false while that is up.
   */
  private readonly backKey = holdBackKey(10, () => (this.kyc.showPopup = true), { whileAddressIncludes: 'esign' });

  constructor() {
    addIcons({ downloadOutline, informationCircleOutline });
    // Stays subscribed for the page's life, so a page kept alive under the web view still follows
    // a later step=2. Both inject() and takeUntilDestroyed() without an argument need the
    // injection context that the constructor gives.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => this.step.set(stepOfQuery(query.get('step'))));
    inject(DestroyRef).onDestroy(() => {
      // A timer left running would call statusCheck() for a dead page and lower the marker that
      // its successor relies on.
      clearTimeout(this.returnTimer);
      // The failure alert would otherwise outlive the page. A rejection, as when no alert is open,
      // is of no interest.
      this.alertController.dismiss().catch(() => undefined);
    });
  }

  /** Marks a return from the e-sign journey; kept on the service, since the return may build a new page. */
  get nsdlToRedirected(): boolean {
    return this.kyc.nsdlToRedirected;
  }

  ionViewWillEnter(): void {
    // Entering twice within the pause would otherwise ask for the status twice.
    clearTimeout(this.returnTimer);
    if (this.kyc.nsdlToRedirected) {
      this.returnTimer = setTimeout(() => void this.statusCheck(), RETURN_CHECK_DELAY_MS);
    } else {
      void this.statusCheck();
    }
  }

  ionViewDidEnter(): void {
    this.backKey.take();
    this.adobe.trackStateMobile('eSign PDF');
    this.firebase.setCurrentScreen('eSign PDF');
  }

  ionViewWillLeave(): void {
    // The e-sign journey opened from here is part of this page: the key stays taken over there.
    if (!this.kyc.nsdlToRedirected) this.backKey.release();
    if (this.cache.user) this.cache.set('user', this.cache.user);
  }

  /**
   * Leaving is free once the journey has started or the form is signed, but a raised showPopup
   * blocks it in both cases.
   */
  canDeactivate(): boolean {
    return (this.kyc.nsdlToRedirected || this.cache.user?.eSignCompleted === true) && !this.kyc.showPopup;
  }

  /**
   * On a plain entry the answer itself is not read, yet a failed call still stops the document
   * from being loaded. After the journey the answer and the cached user together decide between
   * the signed form and the failure text.
   */
  async statusCheck(): Promise<void> {
    let answer: RawRecord;
    try {
      answer = await this.kyc.checkKycStatus();
    } catch (error) {
      // The marker is left as it was, so after a failed check on return the next entry waits and
      // asks again as a return.
      this.toast.show(messageOf(error));
      return;
    }
    if (!this.kyc.nsdlToRedirected) {
      await this.getDocument(false);
      return;
    }
    // Lowered before the outcome is looked at, so every path below ends the return. The next entry
    // is then a plain one, and leaving releases the back key.
    this.kyc.nsdlToRedirected = false;
    if (esignSucceeded(this.cache.user?.eSignCompleted, answer)) {
      // Must come before getDocument(), which downloads the signed form only at step 2 and would
      // fetch the unsigned one at step 1.
      this.step.set(2);
      // Not awaited, and a failure is ignored, so it can neither delay nor prevent showing the
      // signed form.
      this.kycDocuments.saveKycSource().catch(() => undefined);
      await this.getDocument(false);
      return;
    }
    try {
      const failure = await this.kycDocuments.eSignFailureMessage();
      const text = failure?.['eSignErrorMessage'];
      if (typeof text === 'string' && text) this.alerts.alert('', text);
    } catch {
      // No text to show.
    }
  }

  /**
   * Fetches the document for the current step, then either writes and opens it as a file or hands
   * its bytes to the viewer; a download leaves the viewer untouched. The loader goes up once, so
   * each early return has to hide it.
   */
  async getDocument(download: boolean): Promise<void> {
    this.loader.showLoader();
    let answer: RawRecord;
    try {
      answer = this.step() === 2 ? await this.kycDocuments.downloadDocument() : await this.kycDocuments.viewDocument();
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(messageOf(error));
      return;
    }
    const document = answer?.['eSignDocument'];
    // A call that succeeds may still carry no document; the answer's own message is then shown, or
    // the general text when it has none.
    if (typeof document !== 'string' || !document) {
      this.loader.hideLoader();
      this.toast.show(messageOf(answer?.['message']));
      return;
    }
    if (download) {
      try {
        const path = await this.images.downloadBase64File(document, PDF_TYPE, ESIGN_FILE_NAME);
        // Opens the path that the write returned; a failure of either call ends in the same catch.
        await this.images.callOpen(path);
      } catch (error) {
        this.toast.show(typeof error === 'string' && error ? error : 'Unable to download file');
      }
    } else {
      const bytes = pdfBytes(document);
      if (bytes) {
        this.pdfSrc.set(bytes);
        this.pdfRevision.update((turn) => turn + 1);
      } else {
        this.toast.show('This document cannot be shown.');
      }
    }
    this.loader.hideLoader();
  }

  /**
   * Does nothing without consent, whatever state the button is in. The marker must be up before
   * navigating: ionViewWillLeave() reads it to keep the back key, and canDeactivate() needs it to
   * let an unsigned customer go.
   */
  submit(): void {
    if (!this.isAgree()) return;
    const url = this.kycDocuments.esignJourneyUrl();
    this.kyc.nsdlToRedirected = true;
    this.moengage.trackIteractiveEvent(this.cache.user?.kycDoneBefore ? 'KYC_Y_esign_PDF_SUBMIT' : 'KYC_N_esign_PDF_SUBMIT');
    // Granted before the navigation, with the same title and address as the query below, because
    // the web view's guard looks for that pair.
    grantWebViewOpening(ESIGN_WEB_VIEW_TITLE, url);
    void this.router.navigate([WEB_VIEW_PATHS.esignBrowser], {
      queryParams: { url, title: ESIGN_WEB_VIEW_TITLE },
      skipLocationChange: true,
    });
  }

  /**
   * Asks for the status afresh instead of relying on step 2, which the query alone can set. When
   * e-sign is not complete the page stays as it is and only the loader goes.
   */
  async proceed(): Promise<void> {
    this.loader.showLoader();
    let answer: RawRecord;
    try {
      answer = await this.kyc.checkKycStatus();
    } catch (error) {
      this.loader.hideLoader();
      this.toast.show(messageOf(error));
      return;
    }
    if (esignSucceeded(this.cache.user?.eSignCompleted, answer)) {
      const key = this.cache.user?.kycDoneBefore ? 'KYC_Y_Submit_KYC_Details_CTA' : 'KYC_N_Submit_KYC_Details_CTA';
      this.adjust.sendEvent(this.environment.ADJUST_EVENTS[key]);
      // Makes the closing page the new root of the Ionic stack, so this page is not left beneath
      // it.
      void this.nav.navigateRoot(KYC_PATHS.congratulations);
    }
    this.loader.hideLoader();
  }

  openEsignAadhar(): void {
    // The explanation is for a first-time customer who still has to sign; either flag is enough to
    // suppress it.
    if (this.cache.user?.kycDoneBefore || this.cache.user?.eSignCompleted) return;
    this.modals.esignProcessModal({ fromKYc: false }).catch(() => undefined);
  }

  back(): void {
    // Has the same effect as the held back key: it raises the popup flag and leaves the navigation
    // alone.
    this.kyc.showPopup = true;
  }

  setAgree(value: boolean): void {
    this.isAgree.set(value);
  }
}
