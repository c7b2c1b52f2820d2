import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
  booleanAttribute,
  inject,
  signal,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon, IonSegment, IonSegmentButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, star, stopwatchOutline } from 'ionicons/icons';
import type { TextOrNumber } from '@core/models/model-rules';
import { IndianCurrencyPipe } from '@core/pipes/indian-currency.pipe';
import { backendDate } from '../../detail-dates';
import { shown } from '../fund-card-record';
import { LINE_CHART_FACTORY, type LineChart } from './line-chart';
import {
  DEFAULT_PERIOD,
  LINE_CHART_OPTIONS,
  type MapRecord,
  type PeriodRow,
  bestPeriodKey,
  cagrOf,
  cagrText,
  changeTrend,
  lineDataset,
  seriesOf,
} from './map-rules';

export type MapLayout = 'fund' | 'nfo' | 'holding';

/**
 * The coloured card at the top of a fund's, an NFO's or a holding's page:
 * identity, NAV or offer dates or amounts, and (not for an NFO) the NAV chart
 * with its period selector, the chosen period's CAGR and the ratings. Each new
 * record starts on its best period. No backend calls.
 */
@Component({
  selector: 'app-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IndianCurrencyPipe, IonIcon, IonSegment, IonSegmentButton],
  templateUrl: './map.component.html',
  styleUrl: './map.component.scss',
})
export class MapComponent implements OnChanges, OnDestroy {
  @Input() companyProfile?: MapRecord | null;
  /** Given by the portfolio page; not shown. */
  @Input() returnGains?: unknown;
  /** True for a fund or a holding, false for an NFO. */
  @Input({ transform: booleanAttribute }) isNfo = false;
  @Input() nfoType?: string | null;
  /** 3 on a holding's page. */
  @Input() type?: number | string;

  currentSort = DEFAULT_PERIOD;
  readonly cagr = signal<TextOrNumber | undefined>(undefined);
  labels?: string[];
  data?: TextOrNumber[];
  lineChartData = lineDataset([]);
  readonly lineChartOptions = LINE_CHART_OPTIONS;
  logoFailed = false;

  private readonly chartFactory = inject(LINE_CHART_FACTORY);
  private canvasElement?: HTMLCanvasElement;
  private chart?: LineChart;
  private chartCanvas?: HTMLCanvasElement;
  private pendingCanvas?: HTMLCanvasElement;
  private destroyed = false;

  readonly show = shown;
  readonly trendOf = changeTrend;
  readonly cagrText = cagrText;

  constructor() {
    addIcons({ arrowDown, arrowUp, star, stopwatchOutline });
  }

  @ViewChild('chart') set chartRef(ref: ElementRef<HTMLCanvasElement> | undefined) {
    this.canvasElement = ref?.nativeElement;
    this.draw();
  }

  get layout(): MapLayout {
    if (!this.isNfo) return 'nfo';
    return Number(this.type) === 3 ? 'holding' : 'fund';
  }

  get periods(): PeriodRow[] {
    return this.companyProfile?.cagr?.lookup ?? [];
  }

  get hasGraph(): boolean {
    return !!this.companyProfile?.graph;
  }

  get ratings(): { value: string; caption: string }[] {
    const record = this.companyProfile;
    const chips = [
      { value: shown(record?.morningStarRating), caption: 'Morningstar' },
      { value: shown(record?.valueResearchRating), caption: 'Value Research' },
    ];
    return chips.filter((chip) => chip.value !== '' && chip.value !== '0');
  }

  /** The date of a NAV as a date for the pipe, or null to show the text as it came. */
  dateOf(value: unknown): Date | null {
    return backendDate(value);
  }

  /** A 1-day change of zero, which the record may carry as nothing, still reads 0. */
  changeText(value: TextOrNumber | undefined): string {
    return shown(value) || '0';
  }

  ngOnChanges(): void {
    const record = this.companyProfile;
    if (!record) return;
    this.logoFailed = false;
    this.currentSort = bestPeriodKey(record.cagr?.lookup, this.currentSort);
    this.getDetails();
  }

  yearSortChanged(value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    this.currentSort = String(value);
    this.getDetails();
  }

  getDetails(): void {
    const record = this.companyProfile;
    if (!record) return;
    this.cagr.set(cagrOf(record, this.currentSort));
    const series = seriesOf(record, this.currentSort);
    this.labels = series?.labels;
    this.data = series?.data;
    this.lineChartData = lineDataset(this.data);
    this.draw();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  /** Draws the chosen series on the canvas on screen; a new canvas gets a new chart. */
  private draw(): void {
    const canvas = this.canvasElement;
    if (this.chart && this.chartCanvas !== canvas) {
      this.chart.destroy();
      this.chart = undefined;
    }
    if (!canvas || !this.labels || this.destroyed) return;
    if (this.chart) {
      this.chart.show([...this.labels], this.lineChartData);
      return;
    }
    // One chart on its way per canvas; it shows the series chosen by the time it arrives.
    if (this.pendingCanvas === canvas) return;
    this.pendingCanvas = canvas;
    this.chartFactory(canvas, [...this.labels], this.lineChartData, this.lineChartOptions).then(
      (chart) => {
        if (this.pendingCanvas !== canvas || this.destroyed || this.canvasElement !== canvas) {
          if (this.pendingCanvas === canvas) this.pendingCanvas = undefined;
          chart.destroy();
          return;
        }
        this.pendingCanvas = undefined;
        this.chart = chart;
        this.chartCanvas = canvas;
        if (this.labels) chart.show([...this.labels], this.lineChartData);
      },
      (error: unknown) => {
        if (this.pendingCanvas === canvas) this.pendingCanvas = undefined;
        console.warn('NAV chart not drawn', error instanceof Error ? error.message : error);
      },
    );
  }
}
