/*
 * Shows one half of the cart at a time as a virtual list and hands the whole half to the payment
 * service on Buy Now. The query or a tab picks the half, which starts a load; the cart service
 * stores the result, and the computed values here derive rows, totals and empty or failed states
 * from that store. The page itself holds only view state: the chosen half, the opened packs, the
 * window width and the running load. Ionic's enter and leave hooks decide when it holds the back
 * key.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  Type,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { holdBackKey } from '@shared/services/back-key-hold';
import { CartDetails } from '@core/models/cart-details.model';
import type { CartPack } from '@core/models/cart-pack.model';
import type { CartScheme } from '@core/models/cart-scheme.model';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { DISCOVERY_PATHS } from '@features/discovery/discovery.routes';
import { NEIGHBOUR_WIDGETS } from '@features/discovery/discovery.ports';
import { HOME_PATHS } from '@features/home/home.routes';
import { BusyService } from '@shared/services/busy.service';
import { CartService, type CartHalf } from '../../cart.service';
import { CART_ITEM_SIZE, CART_MIN_BUFFER, cartMaxBuffer, cartRowKey } from '../../cart-rules';
import { CartFundComponent } from '../../components/cart-fund/cart-fund.component';
import { CartPackComponent } from '../../components/cart-pack/cart-pack.component';
import { ORDERS_PATHS } from '../../orders.routes';
import { PaymentService } from '../../payment.service';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { boundedMaxBuffer } from '@shared/widgets/virtual-list/virtual-buffer';
import { MeasuredRows } from '@shared/widgets/virtual-list/measured-rows';

/** A row of the cart's list: a loose scheme, or a pack with whether its card shows its schemes. */
export type CartRow =
  | { kind: 'scheme'; key: unknown; scheme: CartScheme }
  | { kind: 'pack'; key: unknown; pack: CartPack; isExpanded: boolean };

const BACK_KEY_PRIORITY = 10;

/** One half of the cart at a time, its lines and packs, and Buy Now for the whole half. */
@Component({
  selector: 'app-cart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    NgComponentOutlet,
    CdkVirtualScrollViewport,
    MeasuredRows,
    CdkVirtualForOf,
    CartFundComponent,
    CartPackComponent,
    IndianCurrencyPipe,
  ],
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
})
export class CartPage {
  private readonly cart = inject(CartService);
  private readonly payment = inject(PaymentService);
  private readonly busy = inject(BusyService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly backKey = holdBackKey(BACK_KEY_PRIORITY, (passOn) => this.goTobackButton(passOn));
  /**
   * Number of the latest load; an answer carrying an older number is dropped.
   */
  private newestLoad = 0;
  /**
   * Timers started by the page, kept so that they can be cancelled when it is destroyed.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly homePath = HOME_PATHS.home;
  readonly itemSize = CART_ITEM_SIZE;
  readonly minBuffer = CART_MIN_BUFFER;

  readonly isSelectedModeSip = signal(true);
  readonly dataLoader = signal(false);
  readonly windowWidth = signal(window.innerWidth);
  /** Pack key -> whether its card lists its schemes. */
  private readonly expanded = signal<Record<string, boolean>>({});

  readonly half = computed<CartHalf>(() => (this.isSelectedModeSip() ? '0' : '1'));
  /**
   * Either a `CartDetails` record, the string "failed", or nothing before the first load.
   */
  private readonly shown = computed(() => this.cart.halves()[this.half()]);
  /** The shown half's record; none before its first load and after its newest load failed. */
  readonly details = computed(() => {
    const shown = this.shown();
    return shown instanceof CartDetails ? shown : null;
  });
  readonly failed = computed(() => this.shown() === 'failed');
  readonly isEmpty = computed(() => {
    // Without a record the half is not called empty, so a failed load does not show the empty
    // cart.
    const details = this.details();
    return !!details && details.cartSchemeDetailsList.length === 0 && details.cartPackDetailsList.length === 0;
  });
  /** The strip and the footer: a loaded half with entries, no load running. */
  readonly showSummary = computed(() => !this.dataLoader() && !!this.details() && !this.isEmpty());
  readonly showEmpty = computed(() => !this.dataLoader() && this.isEmpty());
  readonly counts = computed(() => this.cart.cartCountData());

  /**
   * Loose schemes come first, then packs. A pack's index counts within the pack list and not
   * within the rows: after three schemes, the first pack still has index 0. `isExpanded` must use
   * the same index to find the same key.
   */
  readonly rows = computed<CartRow[]>(() => {
    const details = this.details();
    if (!details) return [];
    const expanded = this.expanded();
    return [
      ...details.cartSchemeDetailsList.map((scheme): CartRow => ({ kind: 'scheme', key: cartRowKey(scheme), scheme })),
      ...details.cartPackDetailsList.map(
        (pack, index): CartRow => ({ kind: 'pack', key: cartRowKey(pack), pack, isExpanded: !!expanded[packKey(pack, index)] }),
      ),
    ];
  });

  readonly maxBuffer = computed(() => {
    const rows = this.rows();
    const packs = rows.flatMap((row) =>
      row.kind === 'pack' ? [{ isExpanded: row.isExpanded, cartSchemeDetailsList: row.pack.cartSchemeDetailsList }] : [],
    );
    // The rows that are not packs are loose schemes: five rows with two packs leave three. Opened
    // packs are taller, so opening a card or resizing the window recomputes the buffer.
    return boundedMaxBuffer(this.minBuffer, cartMaxBuffer(packs, rows.length - packs.length, this.windowWidth()));
  });

  readonly contact = signal<Type<unknown> | null>(null);
  readonly contactInputs = computed(() => {
    const counts = this.counts();
    // False as well while the counts have not arrived.
    return { screenName: 'Cart', inCartPageShow: !!(counts?.sipCount || counts?.oneTimeCount) };
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The router hands over the current parameters on subscribing, so this also starts the first
    // load. A later change of the query on the living page switches the half and loads again.
    const query = inject(ActivatedRoute).queryParams.subscribe((params) => {
      const mode: unknown = params['isMode'];
      // A missing or empty `isMode` falls back to the SIP half.
      this.segmentChanged(typeof mode === 'string' && mode ? mode : '0');
    });
    // The counts are an extra; a failure leaves the page working with what it had.
    void this.cart.getCustomerCartCount().catch(() => undefined);
    // When no neighbour provides a contact widget, the optional call ends the whole chain and
    // `contact` stays null.
    void inject(NEIGHBOUR_WIDGETS)
      .contact?.()
      .then((widget) => this.contact.set(widget))
      .catch(() => undefined);
    // Stops what could still call into the page after it is gone: the query subscription, the back
    // key and pending timers.
    destroyRef.onDestroy(() => {
      query.unsubscribe();
      this.backKey.release();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ionViewWillEnter(): void {
    this.windowWidth.set(window.innerWidth);
  }

  // One handler while the page shows; it goes when the page is left.
  ionViewDidEnter(): void {
    this.backKey.take();
  }

  ionViewWillLeave(): void {
    // Ionic keeps a page alive in its stack when another one is pushed on top, so waiting for
    // destruction would leave this page holding the key.
    this.backKey.release();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.windowWidth.set(window.innerWidth);
  }

  goTobackButton(passOn: () => void): void {
    // The handler acts only while a cart address is showing; elsewhere the key press goes on to
    // the next handler.
    if (this.router.url.includes('cart')) void this.nav.navigateRoot([this.homePath]);
    else passOn();
  }

  /** A tab's value, or the query's: "0" the SIP half, anything else the one-time half. */
  segmentChanged(value: unknown): void {
    const detail = (value as CustomEvent<{ value?: unknown }> | null)?.detail;
    // A tab event carries its value in `detail`, while a plain string has no `detail` and is used
    // itself. An event with "1" gives the one-time half, and the string "0" gives the SIP half.
    const mode = detail && typeof detail === 'object' ? detail.value : value;
    // Set before loading, because `getCartData` takes the half to ask for from this signal.
    this.isSelectedModeSip.set(String(mode) === '0');
    void this.getCartData();
  }

  async getCartData(): Promise<void> {
    // If load 1 is still running when a tab starts load 2, the answer to load 1 finds 2 here and
    // stops, leaving the loading state to load 2.
    const load = ++this.newestLoad;
    this.dataLoader.set(true);
    const loaded = await this.busy.attempt(() => this.cart.getCartData({ investmentType: this.half() }));
    if (load !== this.newestLoad) return;
    this.dataLoader.set(false);
    // The records are read from the cart service and not from this result; a failure shows through
    // `failed`.
    if (!loaded.ok) return;
    // The list is drawn only after the loading state ends, so the viewport is measured a little
    // later. It may be absent by then, for example on an empty half.
    this.later(300, () => this.viewport()?.checkViewportSize());
  }

  isExpanded(row: CartRow, value: boolean): void {
    if (row.kind !== 'pack') return;
    const details = this.details();
    // Found by object identity; a pack from a record that has since been replaced gives -1, a key
    // that no row has.
    const index = details?.cartPackDetailsList.indexOf(row.pack) ?? -1;
    // A new object is needed, since a signal does not notify its readers when the same object is
    // changed in place.
    this.expanded.update((all) => ({ ...all, [packKey(row.pack, index)]: value }));
    this.later(0, () => this.viewport()?.checkViewportSize());
  }

  /**
   * `rows` builds new objects on each change, so tracking by key lets the list keep the elements
   * of unchanged rows.
   */
  trackBySchemeFn = (_index: number, row: CartRow): unknown => row.key;

  buyNow(): void {
    const details = this.details();
    // While a half reloads, its previous record can still be there; buying waits for the new one.
    if (!details || this.dataLoader()) return;
    // The order must be in the payment service before the payment page opens. Both minimum amounts
    // take the payable total of the half, so the cart is passed on as if it were a single pack.
    this.payment.addToBuyList(details.allSchemeList, 'cart', {
      name: 'Cart',
      cartImage: 'assets/images/cart.png',
      minAmount: details.payableAmount,
      minLumpsumAmt: details.payableAmount,
      packDetails: details.cartPayData,
    });
    void this.nav.navigateForward([ORDERS_PATHS.payment], { queryParams: { from: 'cart', isMode: this.half() } });
  }

  AddFunds(): void {
    void this.nav.navigateForward([DISCOVERY_PATHS.landing]);
  }


  private later(ms: number, step: () => void): void {
    // Timers that have fired stay in the list; clearing them later has no effect.
    this.timers.push(setTimeout(step, ms));
  }
}

/**
 * The position tells apart two entries of the same pack: pack 7 at positions 0 and 2 gives "7#0"
 * and "7#2", and each opens on its own.
 */
function packKey(pack: CartPack, index: number): string {
  return `${String(pack.packId)}#${index}`;
}
