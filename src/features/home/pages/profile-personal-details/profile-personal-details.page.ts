/*
 * Shows the cached user's details on one segment and the nominees, loaded on demand, on the other.
 * Choosing segment 1, also through the tab query parameter, starts a load that waits for both the
 * nominee answer and the lookup constants. The raw answer is kept beside the rows made from it,
 * since the registrar links are read from it later. Adding or editing nominees is left to the KYC
 * page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { CacheService } from '@core/cache/cache.service';
import { asRecord } from '@core/models/model-rules';
import { EmailMaskPipe } from '@core/pipes/email-mask.pipe';
import { PanMaskPipe } from '@core/pipes/pan-mask.pipe';
import { RelationPipe } from '@core/pipes/relation.pipe';
import { KYC_PROFILE } from '@features/kyc/kyc.ports';
import { KYC_PATHS } from '@features/kyc/kyc.routes';
import { BusyService } from '@shared/services/busy.service';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ToastService } from '@shared/services/toast.service';
import { nomineeAction, registrarAddress } from '../../profile-rules';
import { profileSettings } from '../../profile-settings';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** One nominee row as this page shows it. */
export interface NomineeRow {
  name: string;
  relation: unknown;
  applicablePct: unknown;
}

/**
 * Turns an untyped list into rows: anything but an array gives no rows, and entries for which
 * asRecord yields nothing are dropped. A null or missing name becomes '', while relation is passed
 * on unconverted for the lookup.
 */
function nomineeRows(list: unknown): NomineeRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    const record = asRecord(entry);
    if (!record) return [];
    return [{ name: String(record['name'] ?? ''), relation: record['relation'], applicablePct: record['applicablePct'] ?? '' }];
  });
}

/** The customer's own details and nominees, read only, with the way on to add or change nominees. */
@Component({
  selector: 'app-profile-personal-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EmailMaskPipe,
    PanMaskPipe,
    RelationPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonButton,
  ],
  templateUrl: './profile-personal-details.page.html',
  styleUrl: './profile-personal-details.page.scss',
})
export class ProfilePersonalDetailsPage {
  private readonly cache = inject(CacheService);
  private readonly kyc = inject(KYC_PROFILE);
  private readonly busy = inject(BusyService);
  private readonly browser = inject(InAppBrowserService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly lookups: Promise<unknown>;

  readonly user = this.cache.user;
  readonly addressSaved = !!this.user?.addressSaved;
  readonly selectedSegment = signal(0);
  /** Null until the list has loaded. */
  readonly nomineeData = signal<NomineeRow[] | null>(null);
  readonly nomineeResp = signal<Record<string, unknown> | null>(null);
  readonly action = computed(() => nomineeAction(this.nomineeData()));

  constructor() {
    // A failed lookup settles as false, so it cannot make the Promise.all in loadNominees reject.
    // The field has to be set before the subscription below, which may start a load at once.
    this.lookups = this.kyc.getPersonelDetailsConstant().catch(() => false);
    const subscription = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
      // A missing tab gives Number(null), which is 0, so the first segment stays; '1' opens the
      // nominees.
      if (Number(params.get('tab')) === 1) this.selectSegment(1);
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  selectSegment(value: unknown): void {
    // Accepts numbers and strings alike: 1 and '1' give 1, while 0, 'x' or undefined give 0.
    const segment = Number(value) === 1 ? 1 : 0;
    this.selectedSegment.set(segment);
    if (segment === 1) void this.loadNominees();
  }

  async loadNominees(): Promise<void> {
    const result = await this.busy.attempt(async () => {
      // Both run side by side, but the answer is held back until the lookups have settled, so
      // relation codes are not shown before their names were asked for.
      const [answer] = await Promise.all([this.kyc.getNomineeDetails(), this.lookups]);
      return answer;
    });
    // On failure both signals keep what they had: null after a first try, the earlier rows after a
    // later one.
    if (!result.ok) return;
    this.nomineeResp.set(result.value);
    this.nomineeData.set(nomineeRows(result.value['nomineeDetailsList']));
  }

  addOrEditNominee(): void {
    void this.nav.navigateForward(KYC_PATHS.nomineeDetails, { queryParams: { action: 'addnominee' } });
  }

  openRegistrar(code: 'KFIN' | 'CAMS'): void {
    const links = asRecord(this.nomineeResp()?.['link']);
    // Without a loaded answer, or with one that has no link record, the address passed on is
    // undefined; registrarAddress decides whether an address may be opened.
    const address = registrarAddress(links?.[code], profileSettings.registrarHosts);
    if (address) this.browser.open(address);
    else this.toast.show('This link cannot be opened. Please try again later.');
  }
}
