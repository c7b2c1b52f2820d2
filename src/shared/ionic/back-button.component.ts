import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { Config, IonBackButton as IonicBackButton, NavController } from '@ionic/angular/common';
import { RouterOutletComponent } from './router-outlet.component';

/**
 * The app's `ion-back-button`: pops the page stack of the app's outlet when it
 * can go back, else goes to its `defaultHref`.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it is Ionic's element
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  // Set apart from Ionic's own back button component, which has the same selector (NG0912).
  host: { 'data-app-back-button': '' },
})
export class BackButtonComponent extends IonicBackButton {
  static {
    defineCustomElement();
  }

  constructor() {
    super(
      // Ionic types it as always there; its click handler checks for it.
      inject(RouterOutletComponent, { optional: true }) as RouterOutletComponent,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
