import { ChangeDetectionStrategy, Component, InjectionToken, Input, Type, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';

/** Loads the shell's tab dock; the app provides it, so feature pages need not import the shell. */
export type DockLoader = () => Promise<Type<unknown>>;

/** Without a provider there is no dock. */
export const DOCK_COMPONENT = new InjectionToken<DockLoader | null>('DOCK_COMPONENT', {
  providedIn: 'root',
  factory: () => null,
});

/** Places the shell's tab dock in a page's footer; nothing while it loads or when it fails to. */
@Component({
  selector: 'app-dock-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgComponentOutlet],
  template: `
    @if (component(); as dock) {
      <ng-container *ngComponentOutlet="dock; inputs: { isModelOpen: isModelOpen }" />
    }
  `,
})
export class DockSlotComponent {
  @Input() isModelOpen = false;

  readonly component = signal<Type<unknown> | null>(null);

  constructor() {
    const load = inject(DOCK_COMPONENT);
    load?.().then(
      (dock) => this.component.set(dock),
      () => undefined,
    );
  }
}
