/*
 * Draws three fixed steps in a row with an arrow between neighbours. It takes no inputs and
 * returns no result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

/** How an STP into a new fund works, in three steps. */
@Component({
  selector: 'app-stp-process-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="process" data-testid="stp-process">
      <h3>Investment Process</h3>
      <div class="steps">
        @for (step of steps; track step; let last = $last) {
          <div class="step">{{ step }}</div>
          @if (!last) {
            <ion-icon name="arrow-forward" />
          }
        }
      </div>
    </div>
  `,
  styles: `
    .process { padding: 16px; }
    h3 { margin: 0 0 12px; text-align: center; }
    .steps { display: flex; align-items: center; gap: 4px; }
    .step { flex: 1; padding: 8px; border-radius: 6px; background: #eef4fb; font-size: 0.75rem; text-align: center; }
  `,
})
export class StpProcessModalComponent {
  /**
   * The order here is the order on screen. The template tracks steps by their text, so the texts
   * must stay distinct; three steps give two arrows, as the last has none.
   */
  readonly steps = ['You invest lump sum.', 'It gets invested in liquid funds', 'Automatic monthly transfers to equity funds.'];

  constructor() {
    // Registering under the key arrowForward makes the icon available as arrow-forward, the name
    // the template uses.
    addIcons({ arrowForward });
  }
}
