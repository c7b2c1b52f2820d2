/*
 * Collects the communication address in the KYC flow and saves it. Once the PIN code settles, a
 * lookup fills in the state and either fills the city or offers a list that narrows as the city is
 * typed. The last successful answer is kept in a signal, which locks the state and supplies the
 * cities until a PIN that cannot be looked up or an unsuccessful answer clears it. Writes that
 * come from the lookup are silent, so they do not set off the city filter. Proceeding validates
 * the form, saves, and then opens either the nominee step or the app shell.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime } from 'rxjs';
import { MoengageService } from '@core/analytics/moengage.service';
import { CacheService } from '@core/cache/cache.service';
import type { RawRecord } from '@core/models/model-rules';
import { HOME_PATHS } from '@features/home/home.routes';
import { holdBackKey } from '@shared/services/back-key-hold';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { KycStepHeaderComponent } from '../../components/step-header/kyc-step-header.component';
import { KYC_PATHS, SHELL_ROOT } from '../../kyc-paths';
import { PIN_CODE_PATTERN, digitsOnly, isLookupPin, matchingCities } from '../../kyc-form-rules';
import { KycService } from '../../kyc.service';
import { KYC_BACK_KEY_PRIORITY, leaveForHome, REQUIRED_FIELDS } from '../../kyc-page-support';

/**
 * Typing must pause this long before a lookup starts, so not every keystroke sends a request.
 */
const PIN_DEBOUNCE_MS = 300;

interface PinLookup {
  status: string;
  state: string;
  cities: string[];
  statusMessage: string;
}

/**
 * Turns an untyped answer into one with every field present: values that are not text become '',
 * and blank city names are dropped, so ['Pune', null] gives ['Pune']. A null answer ends up with
 * an empty status and is handled as an unsuccessful lookup.
 */
function pinLookupOf(answer: RawRecord | null | undefined): PinLookup {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    status: text(answer?.['status']),
    state: text(answer?.['state']),
    cities: Array.isArray(answer?.['cities']) ? (answer['cities'] as unknown[]).map(text).filter(Boolean) : [],
    statusMessage: text(answer?.['statusMessage']),
  };
}

/** The communication address, with state and city looked up from the PIN code. */
@Component({
  selector: 'app-address-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KycStepHeaderComponent,
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
  ],
  templateUrl: './address-details.page.html',
  styleUrl: './address-details.page.scss',
})
export class AddressDetailsPage {
  private readonly kyc = inject(KycService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly moengage = inject(MoengageService);

  readonly form = new FormGroup({
    address1: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(150)] }),
    pinCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PIN_CODE_PATTERN)],
    }),
    state: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    city: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly isSubmitted = signal(false);
  readonly pinLoader = signal(false);
  /** The last lookup's answer; null while none succeeded or after the PIN changed. */
  readonly pinCodeDate = signal<PinLookup | null>(null);
  /**
   * Suggestions for the city field; emptied once a city is picked or filled in as the only one.
   */
  readonly cityOptions = signal<string[]>([]);
  /** Errors are drawn from the form, which signals do not see: bumped after every change. */
  readonly formTick = signal(0);

  private readonly backKey = holdBackKey(KYC_BACK_KEY_PRIORITY, () => this.goToHome());

  constructor() {
    addIcons({ arrowBack });

    // takeUntilDestroyed without an argument needs an injection context, so these subscriptions
    // have to be made in the constructor.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((tick) => tick + 1));
    this.form.controls.pinCode.valueChanges
      .pipe(debounceTime(PIN_DEBOUNCE_MS), takeUntilDestroyed())
      .subscribe((pin) => this.onPinSettled(pin));
    this.form.controls.city.valueChanges.pipe(takeUntilDestroyed()).subscribe((city) => this.filterCities(city));
  }

  /** The state is looked up: not typed while the last lookup holds. */
  stateLocked(): boolean {
    return this.pinCodeDate()?.status === 'Success';
  }

  error(field: keyof AddressDetailsPage['form']['controls'], key: string): boolean {
    // Read only to make the caller depend on the tick; without it the OnPush view could keep
    // showing an old error after the form changed.
    this.formTick();
    return this.isSubmitted() && !!this.form.controls[field].errors?.[key];
  }

  onInput(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const cleaned = digitsOnly(this.form.controls.pinCode.value).slice(0, 6);
    if (cleaned !== this.form.controls.pinCode.value) this.form.controls.pinCode.setValue(cleaned);
    // The visible field is corrected separately: when the control already holds the cleaned text,
    // no setValue runs and the extra characters would stay on screen.
    if (input && input.value !== cleaned) input.value = cleaned;
  }

  setCityDetails(city: string): void {
    this.form.controls.city.setValue(city);
    // Must come after setValue, which runs filterCities at once and may fill the list again with
    // other matching names.
    this.cityOptions.set([]);
  }

  goBack(): void {
    // A history of one entry means there is no page to go back to, so home is opened instead.
    if (window.history.length > 1) this.nav.back();
    else void this.nav.navigateRoot(HOME_PATHS.home);
  }

  goToHome(): void {
    leaveForHome(this.kyc, this.nav);
  }

  async proceed(): Promise<void> {
    this.isSubmitted.set(true);
    this.form.markAllAsTouched();
    // Marking the controls as touched emits no value change, so the tick is bumped by hand.
    this.formTick.update((tick) => tick + 1);
    if (this.form.invalid) {
      this.toast.show(REQUIRED_FIELDS);
      return;
    }
    this.loader.showLoader();
    // The raw value includes disabled controls, which form.value would leave out.
    const value = this.form.getRawValue();
    // The later key replaces the plain text from the spread: 'Goa' is sent as { state: 'Goa' }.
    const body = { ...value, state: { state: value.state } };
    this.moengage.trackIteractiveEvent('Address_Updated', [{ name: 'OSK ID', value: this.cache.user?.appCode ?? '' }]);
    try {
      const answer = await this.kyc.saveAddress(body);
      // An empty answer does not count as saved, so the customer stays on this page.
      if (answer && Object.keys(answer).length) {
        const user = this.cache.user;
        // Nominees come next only when they are all that is left: KYC done before, signature
        // uploaded, nominees not yet saved.
        const toNominees = !!user?.kycDoneBefore && this.kyc.isSignatureUploaded && !user?.nomineeDetailsSaved;
        void this.nav.navigateRoot(toNominees ? KYC_PATHS.nomineeDetails : SHELL_ROOT);
      }
      this.loader.hideLoader();
    } catch (reason) {
      this.loader.hideLoader();
      this.toast.showErrorWithTime(String(reason), 5000);
    }
  }

  private onPinSettled(pin: string): void {
    if (isLookupPin(pin)) {
      void this.fetchLocationDetails(pin);
      return;
    }
    this.forgetLookup();
  }

  private forgetLookup(): void {
    // Clears only the looked-up fields and leaves the PIN as typed.
    this.form.patchValue({ state: '', city: '' }, { emitEvent: false });
    this.pinCodeDate.set(null);
    this.cityOptions.set([]);
    // The silent patch has already refreshed the validity; this call is for the form's change
    // event, which bumps formTick.
    this.form.updateValueAndValidity();
  }

  private async fetchLocationDetails(pincode: string): Promise<void> {
    this.loader.showLoader();
    this.pinLoader.set(true);
    let answer: PinLookup;
    try {
      answer = pinLookupOf(await this.kyc.getCityAndStateByPincode({ pincode }));
    } catch (reason) {
      // Both the failed and the answered path must reset the spinner and the loader, since either
      // one ends the lookup.
      this.pinLoader.set(false);
      this.loader.hideLoader();
      this.toast.showErrorWithTime(String(reason), 5000);
      return;
    }
    this.pinLoader.set(false);
    this.loader.hideLoader();
    if (answer.status === 'Success') {
      this.pinCodeDate.set(answer);
      this.cityOptions.set(answer.cities);
      // A single city is filled in directly, while several leave the field blank for a choice.
      // With ['Panaji'] the city becomes 'Panaji' and the list is then emptied.
      this.form.patchValue(
        { state: answer.state, city: answer.cities.length === 1 ? answer.cities[0] : '' },
        { emitEvent: false },
      );
      if (answer.cities.length === 1) this.cityOptions.set([]);
      this.form.updateValueAndValidity();
      return;
    }
    if (answer.statusMessage) this.toast.showErrorWithTime(answer.statusMessage, 3000);
    this.forgetLookup();
  }

  private filterCities(city: string): void {
    const lookup = this.pinCodeDate();
    // Without a lookup there is nothing to suggest. A name equal to the text already in the field
    // is left out, so a completed city does not suggest itself.
    this.cityOptions.set(lookup ? matchingCities(lookup.cities, city).filter((name) => name !== city) : []);
  }

  // The back key is this page's only while it is shown.
  ionViewDidEnter(): void {
    this.backKey.take();
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive in its stack after leaving it, so waiting for destruction would
    // hold the key too long.
    this.backKey.release();
  }
}
