/*
 * Shows a header button that opens the support contacts in a modal. The button is rendered when
 * the cached user is an investing customer or when the parent sets the cart flag. A tap loads the
 * contact dialog on demand, hands it the parent's screen name and presents it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { CacheService } from '@core/cache/cache.service';
import { ModalController } from '@shared/ionic/modal-controller.service';

/** The header button that opens the support contacts. */
@Component({
  selector: 'app-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showFabButton() || inCartPageShow) {
      <button type="button" class="contact" data-testid="contact-button" (click)="presentPopover()">
        <img src="./assets/images/contact.png" alt="contact" />
      </button>
    }
  `,
  styles: `
    .contact { display: flex; align-items: center; padding: 4px 8px; border: none; background: none; }
    img { width: 26px; height: 26px; }
  `,
})
export class ContactComponent implements OnInit {
  @Input() inCartPageShow = false;
  @Input() screenName = '';

  readonly showFabButton = signal(false);
  private readonly cache = inject(CacheService);
  private readonly modals = inject(ModalController);

  ngOnInit(): void {
    // Read once at init, so a change to the cached user afterwards does not reveal the button on
    // an instance that already exists.
    if (this.cache.user?.investingCustomer) this.showFabButton.set(true);
  }

  async presentPopover(): Promise<void> {
    // The dynamic import defers loading the dialog's code until a tap asks for it.
    const { ContactPopoverComponent } = await import('./contact-popover.component');
    const sheet = await this.modals.create({
      component: ContactPopoverComponent,
      componentProps: { screenName: this.screenName },
      cssClass: 'qnv-modal-auto-height backdrop investNow',
      backdropDismiss: true,
    });
    await sheet.present();
  }
}
