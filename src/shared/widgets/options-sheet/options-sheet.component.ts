import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** One action of an options sheet: a menu picture, or else an icon name. */
export interface OptionsSheetRow<K extends string = string> {
  kind: K;
  label: string;
  image?: string;
  icon?: string;
}

/**
 * The bottom sheet of actions behind a card's options icon: a head with a
 * badge or a logo, the title and a close icon, then one row per action. The
 * dialog that places it decides the rows and what each does.
 */
@Component({
  selector: 'app-options-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, IonAvatar],
  templateUrl: './options-sheet.component.html',
  styleUrl: './options-sheet.component.scss',
})
export class OptionsSheetComponent<K extends string = string> {
  readonly heading = input('');
  readonly logo = input<string | undefined>(undefined);
  /** Shown in place of the logo when set. */
  readonly badge = input<string | undefined>(undefined);
  readonly rows = input<readonly OptionsSheetRow<K>[]>([]);
  /** Put before the test ids ("options-title", "option-<kind>") where two sheets must be told apart. */
  readonly testIdPrefix = input('');

  readonly closed = output<void>();
  readonly chosen = output<K>();

  constructor() {
    addIcons({ close });
  }
}
