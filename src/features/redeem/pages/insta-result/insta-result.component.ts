/*
 * Turns the query string into one of three outcome screens through a signal that follows the
 * route, so the template reads plain strings and handles no null. Entering the screen reports it
 * to both analytics services. Both footer buttons share one root navigation, which decides what
 * the back history holds afterwards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonFooter, NavController } from '@ionic/angular';
import { map } from 'rxjs';
import { AdobeService } from '@core/analytics/adobe.service';
import { FirebaseService } from '@core/analytics/firebase.service';
import { PORTFOLIO_PATHS } from '@features/portfolio/portfolio.routes';
import { RESULT_ERROR_TEXT, RESULT_SUCCESS_TEXT } from '../../redeem-records';

const SCREEN = 'Insta Redeem Result';

/**
 * How an instant redemption went, from the address's `status` and `errorMsg`; leads home or to the portfolio.
 * Reached without an outcome, it says there is nothing to show rather than standing blank.
 */
@Component({
  selector: 'app-insta-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonFooter],
  template: `
    <ion-content class="result" data-testid="insta-result">
      @switch (query().status) {
        @case ('fail') {
          <div class="outcome" data-testid="insta-result-fail">
            <img src="./assets/images/icons/fail.png" alt="" />
            <h2>Error</h2>
            <p>{{ query().errorMsg || errorText }}</p>
          </div>
        }
        @case ('success') {
          <div class="outcome" data-testid="insta-result-success">
            <img src="./assets/images/icons/success.png" alt="" />
            <h2>Successful</h2>
            <p>{{ successText }}</p>
          </div>
        }
        @default {
          <div class="outcome" data-testid="insta-result-none">
            <h2>No redemption to show</h2>
            <p>Your instant redemptions are listed in your portfolio.</p>
          </div>
        }
      }
    </ion-content>
    <ion-footer class="result">
      <div class="buttons">
        <ion-button expand="block" fill="outline" color="light" (click)="goTo('/application')">Go To Home</ion-button>
        <ion-button expand="block" color="light" (click)="goTo(portfolioPath)">Go To Portfolio</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    ion-content.result { --background: var(--ion-color-primary); color: #fff; }
    ion-footer.result { background: var(--ion-color-primary); }
    .outcome { text-align: center; padding: 30% 24px 0; }
    .outcome img { width: 72px; height: 72px; }
    .outcome h2 { margin: 12px 0 6px; }
    .buttons { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 12px; }
    .buttons ion-button { margin: 0; }
  `,
})
export class InstaResultComponent {
  /**
   * Ionic's controller rather than Angular's Router, because `goTo` needs `navigateRoot` to reset
   * the page stack.
   */
  private readonly nav = inject(NavController);
  private readonly adobe = inject(AdobeService);
  private readonly firebase = inject(FirebaseService);
  readonly portfolioPath = PORTFOLIO_PATHS.portfolio;
  /**
   * Shown for a failure whose `errorMsg` is absent or empty; a message in the address takes its
   * place.
   */
  readonly errorText = RESULT_ERROR_TEXT;
  readonly successText = RESULT_SUCCESS_TEXT;
  /**
   * A missing parameter becomes an empty string, so `?status=fail` alone gives `{ status: 'fail',
   * errorMsg: '' }` and the template falls back to `errorText`. The match on status is exact:
   * `FAIL` or an unknown word lands in the default block. The initial value has the same shape, so
   * the template can read both fields before the route emits.
   */
  readonly query = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(map((params) => ({ status: params.get('status') ?? '', errorMsg: params.get('errorMsg') ?? '' }))),
    { initialValue: { status: '', errorMsg: '' } },
  );

  /**
   * Ionic calls this on each entry, including a return to a page kept in its stack, where a
   * constructor would count the screen once.
   */
  ionViewWillEnter(): void {
    this.adobe.trackStateMobile(SCREEN);
    this.firebase.setCurrentScreen(SCREEN);
  }

  /**
   * Makes the target the root of the stack, so going back from there does not bring this finished
   * result up again.
   */
  goTo(path: string): void {
    void this.nav.navigateRoot(path);
  }
}
