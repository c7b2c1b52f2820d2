import { InjectionToken } from '@angular/core';
import type { ChartDataset, ChartOptions } from 'chart.js';
import { verticalLineOnHover } from './map-rules';

/** A drawn chart that can take a new series. */
export interface LineChart {
  show(labels: string[], dataset: ChartDataset<'line', number[]>): void;
  destroy(): void;
}

export type LineChartFactory = (
  canvas: HTMLCanvasElement,
  labels: string[],
  dataset: ChartDataset<'line', number[]>,
  options: ChartOptions<'line'>,
) => Promise<LineChart>;

let registered: Promise<typeof import('chart.js')> | undefined;

/**
 * chart.js, arriving with the first chart drawn; the line pieces and the hover
 * line are registered once, for all charts. Other charts of the app load the
 * library through here, so that they get the hover line too.
 */
export function chartLibrary(): Promise<typeof import('chart.js')> {
  registered ??= import('chart.js').then((library) => {
    const { Chart, LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip } = library;
    Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip, verticalLineOnHover);
    return library;
  });
  return registered;
}

export const LINE_CHART_FACTORY = new InjectionToken<LineChartFactory>('LINE_CHART_FACTORY', {
  providedIn: 'root',
  factory: () => async (canvas, labels, dataset, options) => {
    const { Chart } = await chartLibrary();
    const chart = new Chart(canvas, { type: 'line', data: { labels, datasets: [dataset] }, options });
    return {
      show(nextLabels, nextDataset) {
        chart.data.labels = nextLabels;
        chart.data.datasets = [nextDataset];
        chart.update('none');
      },
      destroy: () => chart.destroy(),
    };
  },
});
