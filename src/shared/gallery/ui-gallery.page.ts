/*
 * Puts the shared widgets, input directives and dialogs on one page with fixed sample data.
 * Template events call the services directly or go through the class's methods, and widget outputs
 * land in plain fields that the template prints back. Dialog outcomes meet in the result accessor,
 * backed by one signal, so the latest to finish replaces the one before. Dialogs opened through
 * ModalService report as "resolved" or "rejected" text, while those created here through the
 * controllers write their dismissal data as bare JSON.
 */
import { Component, Type, inject, signal, viewChild } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AlertOkModal } from '../dialogs/alert-ok-modal/alert-ok-modal.component';
import { ConfirmModalComponent } from '../dialogs/confirm-modal/confirm-modal.component';
import { InfoPopover } from '../dialogs/info-popover/info-popover.component';
import { NomineeIncompletePopover } from '../dialogs/nominee-incomplete-popover/nominee-incomplete-popover.component';
import { ProcessingModal } from '../dialogs/processing-modal/processing-modal.component';
import { AlphaNumericOnlyDirective } from '../directives/alpha-numeric-only.directive';
import { AlphaNumericWithSpecialsAndSpaceOnlyDirective } from '../directives/alpha-numeric-with-specials-and-space-only.directive';
import { AlphaWithSpacesDirective } from '../directives/alpha-with-spaces.directive';
import { IndianCurrencyDirective } from '../directives/indian-currency.directive';
import { NumberOnlyDirective } from '../directives/number-only.directive';
import { AlertService } from '../services/alert.service';
import { AutoReadOtpService } from '../services/auto-read-otp.service';
import { LoaderService } from '../services/loader.service';
import { ModalService } from '../services/modal.service';
import { ToastService } from '../services/toast.service';
import { DifferenceBarComponent } from '../widgets/difference-bar/difference-bar.component';
import { DisclaimerComponent } from '../widgets/disclaimer/disclaimer.component';
import { InputDayComponent, SelectedDate } from '../widgets/input-day/input-day.component';
import { LoaderComponent } from '../widgets/loader/loader.component';
import { ProgressBarComponent } from '../widgets/progress-bar/progress-bar.component';
import { ReturnsBarComponent } from '../widgets/returns-bar/returns-bar.component';
import { SpinnerComponent } from '../widgets/spinner/spinner.component';
import { TermsComponent } from '../widgets/terms/terms.component';
import { WebpinComponent } from '../widgets/webpin/webpin.component';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/**
 * Development-only page that shows every widget and dialog of the UI kit, for
 * the browser tests and for looking at them by hand. Results of dialogs are
 * written into `data-testid="result"`.
 */
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- dev gallery: drives every widget from plain fields changed by its buttons and timers
@Component({
  selector: 'app-ui-gallery',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonItem,
    IonInput,
    WebpinComponent,
    SpinnerComponent,
    LoaderComponent,
    InputDayComponent,
    ReturnsBarComponent,
    ProgressBarComponent,
    DifferenceBarComponent,
    DisclaimerComponent,
    TermsComponent,
    NumberOnlyDirective,
    AlphaWithSpacesDirective,
    AlphaNumericOnlyDirective,
    AlphaNumericWithSpecialsAndSpaceOnlyDirective,
    IndianCurrencyDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>UI kit</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Result: <span data-testid="result">{{ result }}</span></p>

      <section data-testid="feedback">
        <h3>Toast, loader, alert</h3>
        <ion-button size="small" data-testid="toast-show" (click)="toast.show('First message ' + nextToast())">Toast</ion-button>
        <ion-button size="small" data-testid="toast-error" (click)="toast.error('You are offline!')">Error toast</ion-button>
        <ion-button size="small" data-testid="toast-success" (click)="toast.success('Back online!')">Success toast</ion-button>
        <ion-button size="small" data-testid="toast-close" (click)="toast.closeToast()">Close toast</ion-button>
        <ion-button size="small" data-testid="loader-show" (click)="showLoaderBriefly()">Loader 2 s</ion-button>
        <ion-button size="small" data-testid="alert-ok" (click)="alerts.alertOk('Alert', 'Please enter a <b>valid</b> PAN')">Alert OK</ion-button>
        <ion-button size="small" data-testid="alert" (click)="alerts.alert('', 'Try again later')">Alert</ion-button>
        <app-loader type="2"></app-loader>
      </section>

      <section data-testid="dialogs">
        <h3>Dialogs</h3>
        @for (type of [1, 2, 3, 4]; track type) {
          <ion-button size="small" [attr.data-testid]="'confirm-' + type" (click)="confirm(type)">Confirm {{ type }}</ion-button>
        }
        <ion-button size="small" data-testid="fd-1" (click)="fdConfirm(1)">FD 1</ion-button>
        <ion-button size="small" data-testid="fd-2" (click)="fdConfirm(2)">FD 2</ion-button>
        <ion-button size="small" data-testid="insurance" (click)="insurance()">Insurance notice</ion-button>
        <ion-button size="small" data-testid="terms" (click)="modals.termsModal({ termsDetails: 'tandc.pan_dob' })">Terms</ion-button>
        <ion-button size="small" data-testid="tooltip" (click)="modals.tooltipModal({ data: 'shared.cas.refresh_error' }, $event)">Tooltip</ion-button>
        <ion-button size="small" data-testid="confirm-card" (click)="confirmCard()">Confirm card</ion-button>
        <ion-button size="small" data-testid="nominee-incomplete" (click)="popover(nomineeIncomplete)">Nominee notice</ion-button>
        <ion-button size="small" data-testid="info" (click)="popover(info, { details: 'We will call you back shortly.' })">Info</ion-button>
        <ion-button size="small" data-testid="alert-ok-modal" (click)="alertOkModal()">Alert OK dialog</ion-button>
        <ion-button size="small" data-testid="processing" (click)="processing()">Processing</ion-button>
      </section>

      <section data-testid="otp">
        <h3>PIN and OTP</h3>
        <app-webpin data-testid="otp-boxes" [length]="6" [type]="2" [otp]="autoRead.retrivedOTP" (pinChange)="pin = $event"></app-webpin>
        <p>Entered: <span data-testid="pin-value">{{ pin }}</span></p>
        <app-webpin data-testid="mpin-boxes" [type]="2" (pinChange)="mpin = $event"></app-webpin>
        <p>MPIN: <span data-testid="mpin-value">{{ mpin }}</span></p>
        <ion-button size="small" data-testid="sms-watch" (click)="autoRead.startWatching()">Watch for SMS</ion-button>
        <ion-button size="small" data-testid="otp-reset" (click)="resetOtp()">Reset</ion-button>
        <ion-button size="small" data-testid="spinner-start" (click)="spinner().startOtpTimer(0.5)">Countdown 0.5 min</ion-button>
        <app-spinner data-testid="spinner" prefix="RESEND OTP IN" [type]="2" [timeout]="1"></app-spinner>
        <p>Running: <span data-testid="spinner-running">{{ spinner().isTimerRunning }}</span></p>
      </section>

      <section data-testid="inputs">
        <h3>Inputs</h3>
        <ion-item><ion-input data-testid="money" label="Amount" indianCurrency [formControl]="amount"></ion-input></ion-item>
        <p>Control: <span data-testid="money-value">{{ amount.value }}</span></p>
        <ion-item><ion-input data-testid="mobile" label="Mobile" type="tel" numberOnly maxlength="10" [formControl]="mobile"></ion-input></ion-item>
        <ion-item><ion-input data-testid="name" label="Name" alphaWithSpaces maxlength="35" [formControl]="name"></ion-input></ion-item>
        <ion-item><ion-input data-testid="pan" label="PAN" alphaNumericOnly upperOnly="true" maxlength="10" [formControl]="pan"></ion-input></ion-item>
        <ion-item><ion-input data-testid="email" label="E-mail" alphaNumericWithSpecialsAndSpaceOnly [formControl]="email"></ion-input></ion-item>
        <app-input-day placeholder="SIP Date" [type]="true" [sipDateData]="[1, 5, 10, 15, 20, 25]" [formControl]="sipDay"
          (selectedDate)="day = $event"></app-input-day>
        <p>Day: <span data-testid="day-value">{{ sipDay.value }}</span> ({{ day?.dateWithOrder }})</p>
      </section>

      <section data-testid="bars">
        <h3>Bars</h3>
        <app-returns-bar [type]="2" [min]="5" [max]="15" [returnPA]="10"></app-returns-bar>
        <app-returns-bar [type]="3" [value]="42.5"></app-returns-bar>
        <app-progress-bar [steps]="7" [currentStep]="3"></app-progress-bar>
        <app-difference-bar [firstSet]="70" [secondSet]="30"></app-difference-bar>
      </section>

      <section data-testid="disclaimers">
        <h3>Disclaimers and terms</h3>
        <app-disclaimer></app-disclaimer>
        <app-disclaimer type="3"></app-disclaimer>
        <app-terms></app-terms>
        <app-terms page="kyc"></app-terms>
      </section>
    </ion-content>
  `,
  styles: `
    section { margin-bottom: 24px; }
    h3 { font-size: 1rem; margin: 16px 0 8px; }
    app-returns-bar, app-progress-bar, app-difference-bar { margin: 12px 0; }
  `,
})
export class UiGalleryPage {
  /**
   * The four services down to autoRead are public because the template calls them itself. The
   * loader and the two controllers below are used by the class alone and stay private.
   */
  readonly toast = inject(ToastService);
  readonly alerts = inject(AlertService);
  readonly modals = inject(ModalService);
  readonly autoRead = inject(AutoReadOtpService);
  private readonly loader = inject(LoaderService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);

  /**
   * A required query throws when read before the view exists, so read it from the template or from
   * event handlers, not from the constructor or a field initialiser.
   */
  readonly spinner = viewChild.required(SpinnerComponent);
  /**
   * The template holds two of these widgets and the query takes the first, the six-box OTP one.
   * Moving the MPIN boxes above it would make resetOtp clear the wrong widget.
   */
  private readonly otpBoxes = viewChild.required(WebpinComponent);

  /**
   * A template can reach only members of its class, so these two component types are held as
   * fields for the buttons that pass them to popover.
   */
  readonly nomineeIncomplete = NomineeIncompletePopover;
  readonly info = InfoPopover;

  /**
   * The money field sets neither maxlength nor maxdigits, so the directive's default of eight
   * digits applies. With nonNullable, a reset returns the control to the empty string rather than
   * to null.
   */
  readonly amount = new FormControl('', { nonNullable: true });
  /**
   * The field has no mobileNumber flag, so a paste gets the ordinary digit filter, which keeps the
   * first ten digits and not the last ten.
   */
  readonly mobile = new FormControl('', { nonNullable: true });
  readonly name = new FormControl('', { nonNullable: true });
  readonly pan = new FormControl('', { nonNullable: true });
  readonly email = new FormControl('', { nonNullable: true });
  /**
   * Null stands for no day chosen yet. The day field below is filled separately, from the widget's
   * selectedDate output.
   */
  readonly sipDay = new FormControl<number | null>(null);

  /**
   * Backs the accessor pair below, so callers assign result like a plain field and the template
   * still follows each change.
   */
  private readonly resultText = signal('');

  /** Set from dialog outcomes that settle outside the page's own events; the page redraws on each. */
  get result(): string {
    return this.resultText();
  }

  set result(value: string) {
    this.resultText.set(value);
  }
  /**
   * Filled by the pinChange outputs of the two PIN widgets, pin from the OTP boxes and mpin from
   * the second one.
   */
  pin = '';
  mpin = '';
  day?: SelectedDate;
  /**
   * Shared by all toasts from the first button, and it keeps counting for as long as the page
   * lives.
   */
  private toastCount = 0;

  nextToast(): number {
    // Counts up before returning, so the first toast reads "First message 1". The changing number
    // lets a test tell a new toast from the one shown before it.
    return ++this.toastCount;
  }

  showLoaderBriefly(): void {
    this.loader.showLoader();
    // Nothing awaits this timer: the method returns at once and the loader is taken down two
    // seconds later.
    setTimeout(() => this.loader.hideLoader(), 2000);
  }

  /**
   * The type goes in twice, once to choose the dialog variant and once inside data as a payload
   * for the dialog. The template offers types 1 to 4.
   */
  confirm(type: number): void {
    this.report(this.modals.confirmationModal({ heading: 'Stop SIP?', message: 'Do you want to stop this SIP?', type, data: { type } }));
  }

  /**
   * The template opens this with type 1 and type 2. The outcome goes through report, as in
   * confirm.
   */
  fdConfirm(type: number): void {
    this.report(this.modals.ConfirmationFDModal({ heading: 'Book deposit?', message: 'Proceed with the booking?', type }));
  }

  insurance(): void {
    this.report(this.modals.commonNotificationforInsurance({ details: 'This insurance product is not available right now.' }));
  }

  /**
   * Creates the dialog straight from the controller instead of through ModalService, so the
   * component's data, classes and id are spelled out here. The method stays suspended until the
   * dialog is dismissed, and result keeps its earlier text meanwhile.
   */
  async confirmCard(): Promise<void> {
    const modal = await this.modalController.create({
      component: ConfirmModalComponent,
      componentProps: {
        data: { heading: 'Nominee Confirmation', message: 'No nominee details updated. Continue without nominee?', type: 1 },
      },
      cssClass: ['qnv-action-sheet-auto-height', 'qnv-modal-backdrop-opacity', 'reedem-modal'],
      id: 'confirmModal',
    });
    await modal.present();
    // A dismissal without data would make JSON.stringify return undefined, which is not a string.
    // The fallback to null turns that case into the text "null".
    this.result = JSON.stringify((await modal.onDidDismiss()).data ?? null);
  }

  /**
   * Opens whichever component the template hands over. The nominee notice passes no properties and
   * info passes its details text, so componentProps may be undefined.
   */
  async popover(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<void> {
    const popover = await this.popoverController.create({ component, componentProps });
    // Present has to come before the wait for dismissal: a popover that was created but not
    // presented is not on screen, and the user could not close it.
    await popover.present();
    this.result = JSON.stringify((await popover.onDidDismiss()).data ?? null);
  }

  /**
   * Follows the same steps as confirmCard, with the header and body given as separate properties
   * instead of one data object.
   */
  async alertOkModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: AlertOkModal,
      componentProps: { header: 'Name mismatch', body: 'The name on your PAN does not match.' },
      cssClass: 'qnv-modal-auto-height',
    });
    await modal.present();
    this.result = JSON.stringify((await modal.onDidDismiss()).data ?? null);
  }

  /**
   * Shows the waiting dialog. Its result is written when something dismisses the dialog, and until
   * then this call stays pending.
   */
  async processing(): Promise<void> {
    const modal = await this.modalController.create({
      component: ProcessingModal,
      componentProps: { details: 'Please Wait, we are redirecting you to eNach authentication page', type: 1 },
      backdropDismiss: false,
      cssClass: 'qnv-modal-auto-height',
    });
    await modal.present();
    this.result = JSON.stringify((await modal.onDidDismiss()).data ?? null);
  }

  /**
   * Clears the three places that hold the code: the service's value bound to the boxes, the boxes
   * themselves and the page's copy. If the service kept its value, the same code arriving again
   * would be no change to the binding and would not reach the boxes. The MPIN boxes and mpin are
   * left alone.
   */
  resetOtp(): void {
    this.autoRead.retrivedOTP = '';
    this.otpBoxes().resetOtp();
    this.pin = '';
  }

  /**
   * Writes nothing until the promise settles, so the previous outcome stays visible while a dialog
   * is open. A value such as { type: 2 } would read resolved {"type":2}. The second callback turns
   * a rejection into text too, so a cancelled dialog that rejects does not surface as an unhandled
   * error.
   */
  private report(result: Promise<unknown>): void {
    result.then(
      (value) => (this.result = `resolved ${JSON.stringify(value)}`),
      (reason) => (this.result = `rejected ${JSON.stringify(reason)}`),
    );
  }
}
