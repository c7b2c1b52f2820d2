/*
 * Lists the customer's mandates in a virtually scrolled list and leads to the setup of a new one.
 * Each entry to the page reloads the list through MandateService. The rows come from the service's
 * own signal, while the answer of the call decides the empty and failure signals. The first
 * instance built also takes over the hardware back key, with a handler that outlives it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar, NavController, Platform } from '@ionic/angular';
import { HOME_PATHS } from '@features/home/home.routes';
import { BusyService } from '@shared/services/busy.service';
import { LoadFailedComponent } from '@shared/widgets/load-failed/load-failed.component';
import { MfMandateComponent } from '../../components/mf-mandate/mf-mandate.component';
import { MANDATE_PATHS } from '../../mandate-paths';
import { MANDATE_ROW_HEIGHT, mandateMaxBuffer } from '../../mandate-rules';
import { MandateService } from '../../mandate.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';
import { MeasuredRows } from '@shared/widgets/virtual-list/measured-rows';

const BACK_KEY_PRIORITY = 10;
/**
 * Kept at module level because Ionic can build this page many times; a field would subscribe
 * another handler with each instance.
 */
let backKeyRegistered = false;

/** The customer's AutoPay mandates, and the start of a new one. */
@Component({
  selector: 'app-mandate-book',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonFab,
    CdkVirtualScrollViewport,
    MeasuredRows,
    CdkVirtualForOf,
    MfMandateComponent,
    LoadFailedComponent,
  ],
  templateUrl: './mandate-book.page.html',
  styleUrl: './mandate-book.page.scss',
})
export class MandateBookPage {
  private readonly mandates = inject(MandateService);
  private readonly busy = inject(BusyService);
  private readonly nav = inject(NavController);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  readonly shellPath = HOME_PATHS.home;
  readonly rowHeight = MANDATE_ROW_HEIGHT;
  readonly isListEmpty = signal(true);
  /** The last load's failure, shown in place of the list (never as "no autoPay"). */
  readonly loadFailure = signal<string | null>(null);
  readonly list = this.mandates.mandateList;
  /**
   * Date.now() is not a signal, so the buffer is worked out again when the list changes, not as
   * time passes.
   */
  readonly maxBuffer = computed(() => boundedMaxBuffer(this.rowHeight, mandateMaxBuffer(this.list(), Date.now())));

  constructor() {
    // One handler for the whole run: from the book and every page below it, the key leads home.
    if (!backKeyRegistered) {
      backKeyRegistered = true;
      const router = inject(Router);
      // The handler captures this local instead of `this`, so it does not hold on to the page
      // instance.
      const nav = this.nav;
      inject(Platform).backButton.subscribeWithPriority(BACK_KEY_PRIORITY, (passOn) => {
        // Ionic stops at the handler it runs unless that one passes on, so without the else branch
        // the key would be dead on other pages.
        if (router.url.includes('application/mandate-book')) void nav.navigateRoot([HOME_PATHS.home]);
        else passOn();
      });
    }
  }

  ionViewWillEnter(): void {
    void this.getMandateList();
  }

  async getMandateList(): Promise<void> {
    // The toast is off because the failure text is put on the page itself.
    const loaded = await this.busy.attempt(() => this.mandates.getMandateList(), { toast: false });
    if (!loaded.ok) {
      this.loadFailure.set(loaded.message);
      this.isListEmpty.set(true);
      return;
    }
    this.loadFailure.set(null);
    this.isListEmpty.set(loaded.value.length === 0);
    // The viewport may not be rendered yet, or not at all for an empty list, hence the delay and
    // the optional call; the check makes it measure its height again.
    setTimeout(() => this.viewport()?.checkViewportSize(), 300);
  }

  goToAutoPay(): void {
    void this.nav.navigateForward([MANDATE_PATHS.autopay], { queryParams: { sipMandate: 0 } });
  }
}
