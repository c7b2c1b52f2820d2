import { ChangeDetectionStrategy, Component, DestroyRef, type Type, computed, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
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
import { notificationsOutline } from 'ionicons/icons';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { CustomerService } from '@core/services/customer.service';
import { SharedService } from '@core/services/shared.service';
import { FLEXIBLE_UPDATE_GATE, LAYOVER_SESSION } from '@core/ports/shell-provided.ports';
import { WinService } from '@core/services/win.service';
import { DockSlotComponent } from '@shared/widgets/dock-slot/dock-slot.component';
import { ToastService } from '@shared/services/toast.service';
import { PLANNING_WIDGETS } from '@features/planning/planning.ports';
import { homeQueryStep } from '../../home-rules';

const NOTIFICATIONS = '/application/notifications';
const LOANS_SECTION = 'kycSuccess';

/**
 * The signed-in landing screen. For now it greets the customer, offers the
 * notification centre, starts the journeys that links open through it, and
 * runs the flexible-update check; the dashboard blocks come with the home area.
 */
@Component({
  selector: 'app-home',
  imports: [DockSlotComponent, NgComponentOutlet, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="bell" [attr.aria-label]="'home.notifications' | translate" (click)="openNotifications()">
            <ion-icon slot="icon-only" name="notifications-outline"></ion-icon>
            @if (showNotification()) {
              <span class="new-mark" data-testid="new-notifications"></span>
            }
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'home.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="welcome">
        {{ 'home.welcome' | translate }}@if (customerName) {<span>, {{ customerName }}</span>}
      </h1>
      @if (navigation() === loansSection) {
        <section class="loans" id="loans-cards">
          <h2>{{ 'home.loans_cards' | translate }}</h2>
        </section>
      }
      @if (calculators(); as block) {
        <ng-container *ngComponentOutlet="block; inputs: calculatorInputs()" />
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <app-dock-slot />
    </ion-footer>
  `,
  styles: `
    .bell {
      position: relative;
    }
    .new-mark {
      position: absolute;
      top: 6px;
      right: 6px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #e53935;
    }
    .welcome {
      font-size: 1.2rem;
      font-weight: 700;
    }
  `,
})
export class HomePage {
  private readonly api = inject(ApiService);
  private readonly cache = inject(CacheService);
  private readonly customerService = inject(CustomerService);
  private readonly toast = inject(ToastService);
  private readonly layover = inject(LAYOVER_SESSION);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly loansSection = LOANS_SECTION;
  readonly showNotification = signal(false);
  /** The section the shell asked for ("kycSuccess": "Loans & Cards"). */
  readonly navigation = signal('');
  /** The calculators block of the planning area, once loaded. */
  readonly calculators = signal<Type<unknown> | null>(null);
  /** Returns at first; the EMI calculator on the loans section or after a loans redirect. */
  readonly calculatorIndex = signal(1);
  readonly calculatorInputs = computed(() => ({
    showIndex: this.navigation() === LOANS_SECTION ? 2 : this.calculatorIndex(),
    isHomeCalculator: true,
    hideTitle: true,
  }));
  /** While the side menu is open the page's scroll handling rests. */
  readonly sideMenuOpen = signal(false);

  constructor() {
    addIcons({ notificationsOutline });
    inject(WinService).getpinBackButtonTab('');
    const destroyRef = inject(DestroyRef);
    void inject(FLEXIBLE_UPDATE_GATE).runFlexibleGate();
    this.route.queryParams.pipe(takeUntilDestroyed(destroyRef)).subscribe((query) => this.onQuery(query));
    this.api.currentAction.pipe(takeUntilDestroyed(destroyRef)).subscribe((action) => {
      if (action?.action === 'sideMenuWillOpen') this.sideMenuOpen.set(true);
      else if (action?.action === 'sideMenuWillClose') this.sideMenuOpen.set(false);
      else if (action?.action === 'loans-redirect') this.calculatorIndex.set(2);
    });
    void PLANNING_WIDGETS.calculators().then(
      (block) => this.calculators.set(block),
      () => undefined,
    );
    inject(SharedService)
      .activeTab1.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.navigation.set(value));
  }

  get customerName(): string {
    return this.cache.user?.fullname?.trim() ?? '';
  }

  ionViewWillEnter(): void {
    this.customerService.existsNewNotifications({ type: 2, pageNo: 0 }).then(
      (answer) => this.showNotification.set(answer?.['newNotifications'] === true),
      (message: unknown) => {
        if (typeof message === 'string' && message) this.toast.show(message);
      },
    );
  }

  ionViewWillLeave(): void {
    this.layover.showBanner = false;
  }

  openNotifications(): void {
    void this.navCtrl.navigateForward(NOTIFICATIONS);
  }

  private onQuery(query: Params): void {
    const step = homeQueryStep(query);
    if (step.kind === 'none') return;
    // The broker and pension hand-offs are not offered on this screen yet; their links only land here.
    if (step.kind === 'loan' && !this.api.loanRedirectionDeeplink) {
      this.api.loanRedirectionDeeplink = true;
      const user = this.cache.user;
      this.api.sendAction({
        action: 'tarnis',
        title: step.title,
        data: { mobileNumber: user?.mobileNumber, oskId: user?.oskId, loanType: step.loanType, product: 'kivora' },
      });
    }
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }
}
