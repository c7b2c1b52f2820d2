import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonBadge, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cartOutline, ellipsisHorizontal, homeOutline, menu, pieChartOutline, schoolOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { type DockTarget, HOME_MODAL_ID, cartBadge, dockTargetStep, learnStep, nextTabIndex } from '../chrome-rules';
import { CacheService } from '@core/cache/cache.service';
import { CART_COUNT } from '@features/orders/orders.ports';
import { ShellChromeService } from '../shell-chrome.service';

/**
 * The bottom dock: Home or Portfolio, Learn, Menu, Cart and More. The cart
 * badge is computed from the cart-count port, whose provider keeps the count
 * in a signal, so the dock redraws when another screen fetches the count.
 */
@Component({
  selector: 'app-hometabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, IonIcon, TranslatePipe],
  template: `
    <nav class="dock" aria-label="Dock">
      @if (tabIndex() === 1) {
        <button type="button" class="slot" data-slot="home" (click)="goTo('Home')">
          <ion-icon name="home-outline" aria-hidden="true"></ion-icon><span class="label">Home</span>
        </button>
      } @else {
        <button type="button" class="slot" data-slot="portfolio" (click)="goTo('Portfolio')">
          <ion-icon name="pie-chart-outline" aria-hidden="true"></ion-icon
          ><span class="label">{{ 'shared.hometabs.portfolio' | translate }}</span>
        </button>
      }
      <button type="button" class="slot" data-slot="learn" (click)="learn()">
        <ion-icon name="school-outline" aria-hidden="true"></ion-icon><span class="label">Learn</span>
      </button>
      <button type="button" class="slot menu" data-slot="menu" aria-label="Menu" (click)="toggleMenu()">
        <ion-icon name="menu"></ion-icon>
      </button>
      <button type="button" class="slot" data-slot="cart" (click)="goTo('Cart')">
        <span class="icon-wrap">
          <ion-icon name="cart-outline" aria-hidden="true"></ion-icon>
          @if (badge()) {
            <ion-badge class="badge" color="danger">{{ badge() }}</ion-badge>
          }
        </span>
        <span class="label">Cart</span>
      </button>
      <button type="button" class="slot" data-slot="more" (click)="more($event)">
        <ion-icon name="ellipsis-horizontal" aria-hidden="true"></ion-icon
        ><span class="label">{{ 'shared.hometabs.more' | translate }}</span>
      </button>
    </nav>
  `,
  styles: `
    :host { display: block; background: var(--ion-background-color, #fff); border-top: 1px solid #e5e5e5; }
    .dock { display: flex; justify-content: space-around; align-items: stretch; padding: 4px 0; }
    .slot {
      flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center;
      background: none; border: 0; padding: 4px 0; color: var(--ion-color-medium-shade, #555); font: inherit;
    }
    .slot ion-icon { font-size: 22px; }
    .slot.menu ion-icon { font-size: 30px; color: var(--ion-color-primary, #2c6eb5); }
    .label { font-size: 0.7rem; margin-top: 2px; }
    .icon-wrap { position: relative; display: inline-flex; }
    .badge { position: absolute; top: -6px; right: -12px; font-size: 0.6rem; }
  `,
})
export class HometabsComponent implements OnInit {
  /** True when this dock sits inside the hamburger menu or the explore sheet. */
  @Input() isModelOpen = false;

  /** 1 shows Home in the first slot, 0 Portfolio. */
  readonly tabIndex = signal(1);

  private readonly chrome = inject(ShellChromeService);
  private readonly cart = inject(CART_COUNT);

  private readonly router = inject(Router);
  private readonly cache = inject(CacheService);

  constructor() {
    this.router.events.pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => {
        this.tabIndex.update((index) => nextTabIndex(index, event.urlAfterRedirects));
        // The dock shows again on a page the customer comes back to: the badge is asked for anew.
        this.refreshBadge();
      });
    addIcons({ homeOutline, pieChartOutline, schoolOutline, menu, cartOutline, ellipsisHorizontal });
  }

  /**
   * A page's dock is put in once its page's navigation has ended (the slot
   * loads it on demand), so it also reads the address it was created on. The
   * menu's own dock does not: it shows Home even over the home page.
   */
  ngOnInit(): void {
    this.refreshBadge();
    if (!this.isModelOpen) this.tabIndex.update((index) => nextTabIndex(index, this.router.url));
  }

  readonly badge = computed(() => cartBadge(this.cart.cartCountData));

  /** Asks for the cart count while a customer is signed in; a dock left on the stack after a sign-out asks nothing. */
  private refreshBadge(): void {
    if (!this.cache.user?.oskId) return;
    void this.cart.getCustomerCartCount().catch(() => undefined);
  }

  async goTo(target: DockTarget): Promise<void> {
    await Promise.all([this.chrome.closeTopModal(), this.chrome.closeModal(HOME_MODAL_ID)]);
    this.chrome.dockClick(target);
    await this.chrome.run(dockTargetStep(target, this.cart.cartCountData));
  }

  async learn(): Promise<void> {
    const url = this.chrome.learnUrl();
    await this.chrome.closeModal(HOME_MODAL_ID);
    this.chrome.dockClick('Learn');
    await this.chrome.run(learnStep(url));
  }

  async toggleMenu(): Promise<void> {
    if (this.isModelOpen) {
      await this.chrome.closeMenus();
      return;
    }
    this.chrome.dockClick('Menu');
    await this.chrome.openMenu();
  }

  async more(event: Event): Promise<void> {
    this.chrome.dockClick('other-options');
    await this.chrome.openMore(event);
  }
}
