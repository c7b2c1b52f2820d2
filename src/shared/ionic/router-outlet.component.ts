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
// Ionic's outlet by its own file: the package's entry points for it go through Ionic's
// shared index, which reaches the form value accessors and so all of the forms package,
// and the bundler would put all of that into the first download.
import { IonRouterOutlet as IonicRouterOutlet } from '@ionic-internals/router-outlet';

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
