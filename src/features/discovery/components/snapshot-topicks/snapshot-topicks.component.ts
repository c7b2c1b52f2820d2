/*
 * Shows the recommended funds of one segment at a time, chosen by the segment bar or by a query
 * parameter. Both routes set the segment and then refill the list from the picks the service
 * holds. The load started on creation refills it too, so the parameter and the picks may arrive in
 * either order. The CAS block and the disclaimer wait for that load to succeed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { CacheService } from '@core/cache/cache.service';
import type { SchemeSummary } from '@core/models/scheme-summary.model';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { NeighbourWidgetComponent } from '../neighbour-widget/neighbour-widget.component';
import { MfTopicksComponent } from '../mf-topicks/mf-topicks.component';
import type { FundCardRecord } from '../fund-card-record';
import { TOP_PICKS_SEGMENTS, topPicksOf } from '../../landing-rules';
import { MfService } from '../../mf.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';

/** The top picks of one fund class at a time; on the landing a preview with "View All". */
@Component({
  selector: 'app-snapshot-topicks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NeighbourWidgetComponent, DisclaimerComponent, IonButton, IonSegment, IonSegmentButton, MfTopicksComponent, TranslatePipe],
  template: `
    <section class="top-picks">
      @if (isSnapshot) {
        <h3 class="heading">{{ 'toppicks.title_top_picks' | translate }}</h3>
      }
      <ion-segment class="segments" scrollable [value]="segment()" (ionChange)="segmentChanged($any($event.detail.value))">
        @for (name of segments; track name) {
          <ion-segment-button [value]="name">{{ name }}</ion-segment-button>
        }
      </ion-segment>
      <p class="explanation">{{ 'toppicks.heading_' + segment().toLowerCase() | translate }}</p>
      @for (fund of localList(); track fund.schemeId) {
        <app-mf-topicks [data]="card(fund)" />
      }
      @if (isSnapshot) {
        <ion-button class="view-all" fill="clear" expand="block" (click)="viewAll()">{{ 'toppicks.view_all' | translate }}</ion-button>
      }
      @if (isApiLoaded()) {
        @if (showcasblock && !casFetched) {
          <app-neighbour-widget kind="casBlock" [inputs]="{ type: '1', source: 'kivoratoppics' }" />
        }
        @if (showDisclaimer) {
          <app-disclaimer type="18" />
        }
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .heading { margin: 16px 16px 8px; font-weight: 700; }
    .segments { margin: 0 12px; }
    .explanation { margin: 8px 16px; font-size: 0.8rem; color: var(--ion-color-medium, #666); }
    .view-all { margin: 0 12px; }
  `,
})
export class SnapshotTopicksComponent {
  /** The landing's preview (heading and "View All"); false on the top-picks page. */
  @Input({ transform: booleanAttribute }) isSnapshot = true;
  /**
   * Only permits the CAS block: it is drawn once the picks have loaded and as long as casFetched
   * is false.
   */
  @Input({ transform: booleanAttribute }) showcasblock = false;
  @Input({ transform: booleanAttribute }) showDisclaimer = false;

  readonly segments = TOP_PICKS_SEGMENTS;
  /**
   * Also picks the explanation text: the template lowercases it, so 'Equity' gives the key
   * toppicks.heading_equity.
   */
  readonly segment = signal('Equity');
  readonly localList = signal<SchemeSummary[]>([]);
  readonly isApiLoaded = signal(false);

  private readonly mfService = inject(MfService);
  private readonly cache = inject(CacheService);
  private readonly adobeService = inject(AdobeService);
  private readonly router = inject(Router);

  constructor() {
    // The route is optional, and without one the subscription is simply skipped. With one, the
    // current query parameters arrive on subscribing and later changes follow until the component
    // is destroyed.
    inject(ActivatedRoute, { optional: true })
      ?.queryParams.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => {
        const asked = query['segmentName'];
        // A repeated query parameter arrives as an array and a missing one as undefined; both fail
        // this test and leave the segment alone.
        if (typeof asked === 'string' && asked) {
          this.segment.set(asked);
          this.fill();
        }
      });
    this.mfService.getKivoraToPicksList().then(
      () => {
        // Uses whatever segment is set by now, which a query parameter may have changed since the
        // request began.
        this.fill();
        this.isApiLoaded.set(true);
      },
      () => undefined,
    );
  }

  get casFetched(): boolean {
    // No cached user counts as not fetched, so the CAS block may then be shown.
    return !!this.cache.user?.isCasFetched;
  }

  /** Shows the selected segment's list from the picks held now; without any, only the segment changes. */
  private fill(): void {
    const picks = this.mfService.topPicksFunds;
    // The guard matters when a segment is chosen before the picks are there: the list is left
    // alone, and the call after the load fills it.
    if (picks) this.localList.set(topPicksOf(picks, this.segment()));
  }

  segmentChanged(segment: string): void {
    if (!segment) return;
    this.segment.set(segment);
    this.fill();
  }

  viewAll(): void {
    this.adobeService.trackActionMobile('showMoreClick', 'mutualFund:recommendedFund');
    // Sends the segment under segmentName, the same parameter the constructor reads, so the chosen
    // segment can be taken up again after navigation.
    void this.router.navigate([DISCOVERY_PATHS.topPicks], { queryParams: { segmentName: this.segment() } });
  }

  card(fund: SchemeSummary): FundCardRecord {
    // A change of type only: the card receives the very same object, not a copy.
    return fund as FundCardRecord;
  }
}
