import { type ComponentRef, Directive, Input, type OnChanges, type OnDestroy, Type, ViewContainerRef, inject } from '@angular/core';

/** Loads another area's widget class on first use. */
export type WidgetLoad = () => Promise<Type<unknown>>;

/**
 * Places a widget that another area owns, once its class has loaded, and
 * hands it its inputs; nothing while there is no loader or it fails.
 */
@Directive({ selector: '[appLoadedWidget]' })
export class LoadedWidgetDirective implements OnChanges, OnDestroy {
  private readonly place = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;
  private requested = false;
  private gone = false;

  @Input({ required: true }) appLoadedWidget: WidgetLoad | null | undefined;
  @Input() widgetInputs: Record<string, unknown> = {};

  ngOnChanges(): void {
    if (this.ref) {
      this.apply(this.ref);
      return;
    }
    const load = this.appLoadedWidget;
    if (!load || this.requested) return;
    this.requested = true;
    load().then(
      (type) => {
        if (this.gone) return;
        this.ref = this.place.createComponent(type);
        this.apply(this.ref);
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.ref?.destroy();
  }

  private apply(ref: ComponentRef<unknown>): void {
    for (const [name, value] of Object.entries(this.widgetInputs)) ref.setInput(name, value);
  }
}
