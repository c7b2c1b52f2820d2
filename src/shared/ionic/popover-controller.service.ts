import { Injectable } from '@angular/core';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';
import { overlayController } from './overlay-controller';

/**
 * Ionic's popover controller as a root service. Ionic's own is bound by its
 * start-up providers, which would bring its overlay code into the first download.
 */
@Injectable({ providedIn: 'root', useFactory: () => overlayController(IonicPopoverController) })
export class PopoverController extends IonicPopoverController {}
