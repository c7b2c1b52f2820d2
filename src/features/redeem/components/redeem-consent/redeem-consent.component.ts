/*
 * Shows the consent step and leaves its decisions to the parent. The parent owns the one-checkbox
 * form and says through an input whether a submit was tried; taps on the banner, the terms link
 * and the form's submit only go out as outputs. The same form group is read in the template to
 * decide whether the error is shown.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular';
import type { RedemptionBanner } from '../../services/redemption-links.service';

export const DEFAULT_EXIT_LOAD =
  'Exit Load of 1%\u00a0is\u00a0chargeable on your redemption, if units are redeemed or switched out within 1 year\u00a0from the date of allotment.';

export type ConsentForm = FormGroup<{ isConsent: FormControl<boolean> }>;

/** The redemption's second step: the tax banner, what exit load is, and the consent to the terms on it. */
@Component({
  selector: 'app-redeem-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonCheckbox],
  template: `
    @if (banner(); as shown) {
      <button type="button" class="banner" data-testid="redeem-banner-2" (click)="bannerTap.emit(shown)"><img [src]="shown.picture" alt="Offer" /></button>
    }
    <div class="tip"><img src="./assets/images/redeem/bulb.svg" alt="" /><span>Stay invested for long term to avoid paying huge taxes.</span></div>
    <div class="card exit-load">
      <img src="./assets/images/redeem/question-icon.svg" alt="" />
      <div>
        <h4>what is exit load?</h4>
        <p>Exit Load is the fee AMC charges when you redeem the Mutual Fund.</p>
        <p data-testid="exit-load-text">{{ remark() || defaultExitLoad }}</p>
      </div>
    </div>
    <form class="consent" [formGroup]="form()" (ngSubmit)="proceed.emit()">
      <div class="consent-row">
        <ion-checkbox formControlName="isConsent" data-testid="redeem-consent" aria-label="Consent"></ion-checkbox>
        <span>I have read all <a href="javascript:void(0)" data-testid="redeem-tnc" (click)="$event.preventDefault(); terms.emit()">T&amp;C</a> on taxes &amp; exit load applicable on my redemption.</span>
      </div>
      @if (submitted() && !form().controls.isConsent.value) {
        <p class="error" data-testid="consent-error">Consent Required</p>
      }
    </form>
  `,
  styleUrls: ['../../redeem-step.scss', './redeem-consent.component.scss'],
})
export class RedeemConsentComponent {
  /**
   * While this is null no banner button is drawn, so the step also works before a banner is known.
   */
  readonly banner = input<RedemptionBanner | null>(null);
  /** The folio's own exit-load remark; the usual one where it has none. */
  readonly remark = input('');
  readonly form = input.required<ConsentForm>();
  /**
   * The error needs both conditions: true here with the box unticked shows "Consent Required",
   * while false here or a ticked box hides it.
   */
  readonly submitted = input(false);
  readonly bannerTap = output<RedemptionBanner>();
  /**
   * The link's default action is prevented, so a tap emits this and does not navigate.
   */
  readonly terms = output();
  /**
   * Emitted on each form submit without looking at the checkbox, so the receiver has to check the
   * consent before going on.
   */
  readonly proceed = output();
  readonly defaultExitLoad = DEFAULT_EXIT_LOAD;
}
