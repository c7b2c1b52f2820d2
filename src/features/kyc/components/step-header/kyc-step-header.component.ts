import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { homeOutline } from 'ionicons/icons';

/**
 * The header of a KYC step: the page's own back control (projected), the title, and the home
 * button (where shown), whose tap the page answers.
 */
@Component({
  selector: 'app-kyc-step-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonButton, IonIcon],
  templateUrl: './kyc-step-header.component.html',
  styleUrl: './kyc-step-header.component.scss',
})
export class KycStepHeaderComponent {
  readonly heading = input.required<string>();
  /** Some steps of a page hide the home button. */
  readonly homeShown = input(true);
  readonly home = output<void>();

  constructor() {
    addIcons({ homeOutline });
  }
}
