import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet as IonicRouterOutlet } from '@ionic/angular/common';

/**
 * The app's `ion-router-outlet`: Ionic's stacked outlet with its page transitions.
 * Back buttons and pages that ask for the outlet ask for this class.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is Ionic's element
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, so an OnPush outlet
  // would leave them out of the checks their own changes ask for.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Ionic's own outlet component has the same selector and template: without an attribute of
  // its own, Angular's development checks take the two for one component (NG0912).
  host: { 'data-app-outlet': '' },
})
export class RouterOutletComponent extends IonicRouterOutlet {
  static {
    defineCustomElement();
  }

  // Static, so the pages go inside the container from the first activation on.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(RouterOutletComponent, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}
