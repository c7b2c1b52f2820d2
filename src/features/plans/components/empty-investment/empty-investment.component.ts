/*
 * Shows a picture, an optional heading with a line of text, and a button that leads to a route the
 * parent chooses; wording and target both arrive as inputs, so nothing here depends on the kind of
 * plan.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular';

/** What a plan list shows when the customer has no plan of its kind. */
@Component({
  selector: 'app-empty-investment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="empty" data-testid="empty-investment">
      <img class="picture" [src]="image" alt="" />
      @if (title) {
        <h3 class="title">{{ title }}:</h3>
        <p class="subtitle">{{ subtitle }}</p>
      }
      @if (!hideButton) {
        <ion-button expand="block" fill="outline" data-testid="empty-investment-button" (click)="go()">{{ buttonText }}</ion-button>
      }
    </div>
  `,
  styles: `
    .empty { padding: 16px; text-align: center; }
    .picture { width: 100%; max-height: 50vh; object-fit: contain; }
    .title { margin: 16px 0 4px; font-size: 1.05rem; font-weight: 700; }
    .subtitle { margin: 0 0 16px; color: var(--ion-color-medium-shade, #555); }
  `,
})
export class EmptyInvestmentComponent {
  @Input() image = '';
  /**
   * Gates the subtitle too: with an empty title neither is rendered. The template adds the colon,
   * so the text comes without one.
   */
  @Input() title = '';
  @Input() subtitle = '';
  @Input() buttonText = '';
  @Input() path = '';
  @Input() hideButton = false;

  private readonly router = inject(Router);

  go(): void {
    // An empty path makes the tap do nothing, although the button is still drawn unless hideButton
    // is set.
    if (this.path) void this.router.navigateByUrl(this.path);
  }
}
