/*
 * Collects a name, an e-mail address and a referral code, registers the customer and moves on to
 * the PIN page. A Google account picked in the opening dialog can fill the form, and listeners on
 * the fields send analytics and check the referral code. Submission writes the name and address
 * into the cached customer record, which is stored when the page is left. If the answer's status
 * message is "Failure", the e-mail dialog has to confirm before the PIN page opens.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline, personOutline, pricetagOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AdjustService } from '@core/analytics/adjust.service';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { type RawRecord, asRecord } from '@core/models/model-rules';
import type { GoogleAccount } from '@core/platform/google-sign-in';
import { AppValidators } from '@core/validators/app-validators';
import { AlphaNumericOnlyDirective } from '@shared/directives/alpha-numeric-only.directive';
import { AlphaNumericWithSpecialsAndSpaceOnlyDirective } from '@shared/directives/alpha-numeric-with-specials-and-space-only.directive';
import { latestOnly } from '@core/utils/latest-only';
import { BusyService } from '@shared/services/busy.service';
import { ModalService } from '@shared/services/modal.service';
import { EmailFieldComponent } from '@shared/widgets/email-field/email-field.component';
import { TermsComponent } from '@shared/widgets/terms/terms.component';
import { SHELL_PATHS } from '../../app.routes';
import { UserService } from '../../services/user.service';
import { nameParts } from '../sign-in-rules';
import { SignInPageSupport } from '../sign-in-page-support';

/**
 * Only a code of this length goes to the gateway. Shorter input, the empty field included, is
 * neither checked nor refused, which keeps the code optional.
 */
export const REFERRAL_CODE_LENGTH = 17;

/**
 * Registers a new customer whose number was verified by OTP: name, e-mail
 * address and an optional referral code, taken from a Google account when the
 * customer chooses. The Google ID token goes along, so that the gateway checks
 * the address itself instead of taking the app's word for it.
 */
@Component({
  selector: 'app-signup',
  imports: [
    AlphaNumericOnlyDirective,
    AlphaNumericWithSpecialsAndSpaceOnlyDirective,
    IonButton,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonToolbar,
    ReactiveFormsModule,
    EmailFieldComponent,
    TermsComponent,
    TranslatePipe,
  ],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage implements OnInit, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly userService = inject(UserService);
  private readonly modalService = inject(ModalService);
  private readonly busy = inject(BusyService);
  private readonly adobe = inject(AdobeService);
  private readonly moengage = inject(MoengageService);
  private readonly adjust = inject(AdjustService);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * The Google account's uid goes into emailReferenceNumber; it stays null when the customer types
   * the details by hand.
   */
  readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, AppValidators.fullNameValidator(60)],
    }),
    emailId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, AppValidators.emailValidator],
    }),
    emailReferenceNumber: new FormControl<string | null>(null),
    referralCode: new FormControl('', { nonNullable: true }),
  });

  /**
   * Kept apart from googleEmail because an account may come without an address: then the sign-up
   * counts as Google's, yet the e-mail field stays open for typing.
   */
  private readonly googleTaken = signal(false);
  private readonly referralRefused = signal(false);
  private readonly googleEmail = signal(false);
  private readonly registering = signal(false);

  /** The name and e-mail address came from a Google account. */
  readonly googleSignupConfirm = this.googleTaken.asReadonly();
  /** "Referral Code is Invalid", and no submission until the code changes. */
  readonly showReferralError = this.referralRefused.asReadonly();
  /** The Google account gave the address: the e-mail field is disabled. */
  readonly disableGoogleUser = this.googleEmail.asReadonly();
  /** A registration is in flight. */
  readonly inFlight = this.registering.asReadonly();

  /** The Google account's ID token, sent with the registration. */
  private googleIdToken: string | null = null;
  /** The latest referral check decides. */
  private readonly referralCheck = latestOnly();
  /** The customer record this page read and wrote, and the timers it started. */
  private readonly support = new SignInPageSupport(this.cache);
  private readonly subscriptions = new Subscription();

  constructor() {
    addIcons({ mailOutline, personOutline, pricetagOutline });
  }

  get signUpSource(): string {
    return this.googleTaken() ? 'google' : 'direct';
  }

  ngOnInit(): void {
    // The callback runs at the earliest after this method has finished, so the listeners below are
    // in place before an account fills the fields.
    void this.modalService.quickSignupModal().then((account) => this.takeGoogleAccount(account));
    const { name, emailId } = this.form.controls;
    this.subscriptions.add(
      name.valueChanges.subscribe(() => {
        // Sent on each change that leaves the name valid, so typing on after a valid name sends it
        // again.
        if (name.valid)
          this.adobe.trackActionMobile('nameEntered', 'signup', {
            signUpSource: this.signUpSource,
          });
      }),
    );
    this.subscriptions.add(
      emailId.valueChanges.subscribe(() => {
        // A disabled control is not valid in Angular, so an address filled in from Google stops
        // here and sends neither event.
        if (!emailId.valid) return;
        this.adobe.trackActionMobile('emailEntered', 'signup', { signUpSource: this.signUpSource });
        this.adjust.sendEvent(this.environment.ADJUST_EVENTS.LOGIN_EMAIL, {
          mobileNumber: this.support.user().mobileNumber,
          email: emailId.value,
          name: name.value,
        });
      }),
    );
    this.subscriptions.add(
      this.form.controls.referralCode.valueChanges.subscribe(
        (code) => void this.checkReferral(code),
      ),
    );
  }

  ionViewWillLeave(): void {
    // Submission changes the record only in memory; this is where it is stored. Nothing happens if
    // the page never asked for the record or the cache now holds another one.
    this.support.storeRecord();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private takeGoogleAccount(account: GoogleAccount | null): void {
    if (!account) return;
    // The field is disabled before its value is set further down. In the reverse order the
    // listener would see a valid address and send the events for typed input.
    if (account.email) {
      this.googleEmail.set(true);
      this.form.controls.emailId.disable();
    }
    // Set before the name, because the name listener reads signUpSource at once and has to report
    // "google".
    this.googleTaken.set(true);
    const name = account.displayName || account.name;
    if (name) this.form.controls.name.setValue(name);
    if (account.email) this.form.controls.emailId.setValue(account.email);
    if (account.uid) this.form.controls.emailReferenceNumber.setValue(account.uid);
    this.googleIdToken = account.idToken || null;
  }

  /** A 17-character code is checked by the gateway; the latest check decides. */
  private async checkReferral(code: string): Promise<void> {
    if (code.length !== REFERRAL_CODE_LENGTH) {
      // Without this, the answer to a check begun for an earlier full-length code could mark the
      // shortened code as refused.
      this.referralCheck.supersede();
      this.referralRefused.set(false);
      return;
    }
    // Both outcomes become a boolean, so a rejection for whatever reason counts as refused and
    // blocks submission until the code changes.
    const valid = await this.referralCheck(() =>
      this.userService.verifyReferralCode({ referralCode: code }).then(
        () => true,
        () => false,
      ),
    );
    this.referralRefused.set(!valid);
  }

  async submit(): Promise<void> {
    if (this.form.invalid || this.registering() || this.referralRefused()) return;
    // Set before the first await, so a second tap during the request is turned away by the guard
    // above.
    this.registering.set(true);
    // The raw value is needed because form.value leaves out disabled controls, and with them an
    // address taken from Google.
    const { name, emailId, emailReferenceNumber, referralCode } = this.form.getRawValue();
    const fullName = name.trim();
    const employeeReferralCode = referralCode.trim();
    const body: RawRecord = {
      name: fullName,
      emailId,
      emailReferenceNumber,
      referralCode,
      deviceId: this.cache.device?.deviceId || null,
      isGoogleVerified: this.googleTaken(),
      emailSource: 1,
      employeeReferralCode,
    };
    // The key is added only when there is a token; a direct sign-up sends a body without it.
    if (this.googleTaken() && this.googleIdToken) body['googleIdToken'] = this.googleIdToken;
    const registered = await this.busy.attempt(() => this.userService.customerRegistration(body));
    // On failure the form keeps its values and submission opens again.
    if (!registered.ok) {
      this.registering.set(false);
      return;
    }
    // An answer that is not a record counts as empty: no oskId is stored, the status is not
    // "Failure", and the customer goes on to the PIN page.
    const answer = asRecord(registered.value) ?? {};
    // This is the cached record itself, created if missing, so the assignments below show at once
    // to whoever reads the cache.
    const user = this.support.user();
    user.fullname = fullName;
    user.email = emailId;
    const oskId = asRecord(answer['data'])?.['oskId'];
    // The id and its event depend on a non-empty string; otherwise the record keeps the oskId it
    // had.
    if (typeof oskId === 'string' && oskId) {
      user.oskId = oskId;
      this.adjust.sendEvent(this.environment.ADJUST_EVENTS.SIGNUP_SUCCESS_OSKID, {
        mobileNumber: user.mobileNumber,
        email: emailId,
        name: fullName,
        employeeReferralCode: referralCode,
      });
    }
    this.adobe.trackActionMobile('signUp', 'sign up success', { signUpSource: this.signUpSource });
    // The name was trimmed above, which matters here: a leading space would make the first piece
    // empty. "Asha Devi Rao" gives "Asha" and "Rao".
    const { firstName, lastName } = nameParts(user.fullname);
    this.moengage.trackIteractiveEvent('Sign_Up', [
      { name: 'firstName', value: firstName },
      { name: 'lastName', value: lastName },
      { name: 'Email', value: emailId },
      { name: 'employeeReferralCode', value: referralCode },
    ]);
    // Released before the dialog opens, so a customer who closes it unverified can submit the form
    // again.
    this.registering.set(false);
    if (asRecord(answer['status'])?.['statusMessage'] === 'Failure') {
      // The gateway wants the address verified first; closing the sheet otherwise keeps the customer here.
      const verified = await this.modalService.emailVerificationModal(
        false,
        [],
        true,
        employeeReferralCode,
      );
      if (verified.yes) this.toPin();
      return;
    }
    this.toPin();
  }

  private toPin(): void {
    // Starts a new navigation root and replaces the history entry, so going back does not return
    // to the completed form.
    void this.navCtrl.navigateRoot(SHELL_PATHS.pin, {
      queryParams: { action: 'signup' },
      replaceUrl: true,
    });
  }
}
