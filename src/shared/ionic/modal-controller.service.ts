import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';
import { overlayController } from './overlay-controller';

/**
 * Ionic's modal controller as a root service. Ionic's own is bound by its
 * start-up providers, which would bring its overlay code into the first download.
 */
@Injectable({ providedIn: 'root', useFactory: () => overlayController(IonicModalController) })
export class ModalController extends IonicModalController {}
