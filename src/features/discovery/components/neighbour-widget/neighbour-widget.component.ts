/*
 * Looks up a loader by kind, runs it and renders the component it yields, passing the inputs
 * through. A signal holds the loaded component, and setting it to null on a change of kind removes
 * the old widget while the next one loads.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, Type, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { NEIGHBOUR_WIDGETS, type NeighbourWidgets } from '../../discovery.ports';

/** Places another area's widget, loaded on first use; nothing while it has no loader or fails to load. */
@Component({
  selector: 'app-neighbour-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `
    @if (component(); as widget) {
      <ng-container *ngComponentOutlet="widget; inputs: inputs" />
    }
  `,
})
export class NeighbourWidgetComponent implements OnChanges {
  @Input({ required: true }) kind!: keyof NeighbourWidgets;
  @Input() inputs: Record<string, unknown> = {};

  readonly component = signal<Type<unknown> | null>(null);
  private readonly widgets = inject(NEIGHBOUR_WIDGETS);
  private loadedKind?: keyof NeighbourWidgets;

  ngOnChanges(): void {
    // A change to inputs alone also lands here; the widget then stays, and the outlet passes it
    // the new values.
    if (this.kind === this.loadedKind) return;
    this.loadedKind = this.kind;
    const kind = this.kind;
    const load = this.widgets[kind];
    this.component.set(null);
    if (!load) return;
    load().then(
      (widget) => {
        // A slow load for an earlier kind may finish after a newer one, so its result is dropped
        // unless kind is still the same.
        if (this.kind === kind) this.component.set(widget);
      },
      () => undefined,
    );
  }
}
