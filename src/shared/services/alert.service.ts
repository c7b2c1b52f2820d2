import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController, AlertOptions, Config } from '@ionic/angular';
import { asText } from './plain-text';

/**
 * System alerts for messages that must be read. A message may carry simple
 * markup; it is passed through Angular's sanitiser before the alert renders it.
 * Nothing is returned and nothing fails towards the caller.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly htmlEnabled = inject(Config).getBoolean('innerHTMLTemplatesEnabled', false);

  /** One button "Okay", which only closes the alert; a tap outside closes it too. */
  alertOk(header: string, message: string): void {
    this.present({
      header: asText(header) || undefined,
      message: this.messageText(message),
      cssClass: 'center semibold',
      buttons: [{ text: 'Okay', role: 'back', cssClass: 'alert-button-mobile' }],
    });
  }

  /** No button: closes on a tap outside or the hardware back button. */
  alert(header: string, message: string): void {
    this.present({
      header: asText(header) || undefined,
      message: this.messageText(message),
      cssClass: 'center',
    });
  }

  private messageText(message: string): string {
    const text = asText(message);
    // Where the alert renders markup, only sanitised markup reaches it; otherwise it shows the text as is.
    return this.htmlEnabled ? (this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '') : text;
  }

  private present(options: AlertOptions): void {
    void this.alertController
      .create(options)
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
