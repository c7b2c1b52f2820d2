import { Injectable } from '@angular/core';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's popover controller as a root service. Ionic's own is bound by its
 * start-up providers, which would bring its overlay code into the first download.
 */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
