import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';

/**
 * What a screen shows where a list or block failed to load: the failure in
 * words and a way to try again, never the "nothing here" state of a list that
 * loaded empty.
 */
@Component({
  selector: 'app-load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="load-failed" data-testid="load-failed" role="alert">
      <p>{{ message() }}</p>
      <ion-button fill="outline" data-testid="load-retry" (click)="retry.emit()">Try Again</ion-button>
    </div>
  `,
  styles: `
    .load-failed { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 40px 24px; text-align: center; }
    .load-failed p { margin: 0; color: var(--ion-color-medium-shade, #555); }
  `,
})
export class LoadFailedComponent {
  readonly message = input('This could not be loaded. Please try again.');
  readonly retry = output<void>();
}
