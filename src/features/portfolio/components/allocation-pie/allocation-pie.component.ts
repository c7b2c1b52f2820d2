/*
 * Draws one pie data set on a canvas, using a chart library that is loaded asynchronously. An
 * effect starts a draw whenever the data set changes; the first draw to get past the load creates
 * the chart, and later ones swap its data. Destroying the component ends the chart and stops draws
 * still waiting.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, effect, inject, input, viewChild } from '@angular/core';
import type { Chart, ChartDataset } from 'chart.js';
import { CHART_LIBRARY } from '@features/discovery/discovery.ports';
import { PIE_LABELS } from '../allocation/allocation-rules';

/** The allocation pie: four slices, no legend; redrawn when its data set changes. */
@Component({
  selector: 'app-allocation-pie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas aria-label="Allocation chart" role="img"></canvas>`,
  styles: `
    :host { display: block; max-width: 220px; margin: 12px auto 0; }
  `,
})
export class AllocationPieComponent implements OnDestroy {
  readonly dataset = input.required<ChartDataset<'pie', number[]>>();

  private readonly library = inject(CHART_LIBRARY);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart<'pie', number[], string> | null = null;
  private destroyed = false;

  constructor() {
    effect(() => {
      // Both signals are read here, before the await inside draw, so the effect tracks them.
      const dataset = this.dataset();
      const canvas = this.canvas().nativeElement;
      void this.draw(canvas, dataset);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = null;
  }

  private async draw(canvas: HTMLCanvasElement, dataset: ChartDataset<'pie', number[]>): Promise<void> {
    const { Chart, PieController, ArcElement, Tooltip } = await this.library.load();
    // The component may have gone while the library loaded; a chart created now would have nothing
    // left to destroy it.
    if (this.destroyed) return;
    Chart.register(PieController, ArcElement, Tooltip);
    // Tested after the await, so two draws begun during loading still share one chart.
    if (this.chart) {
      this.chart.data.datasets = [dataset];
      this.chart.update();
      return;
    }
    this.chart = new Chart<'pie', number[], string>(canvas, {
      type: 'pie',
      data: { labels: PIE_LABELS, datasets: [dataset] },
      options: { responsive: true, plugins: { legend: { display: false } } },
    });
  }
}
