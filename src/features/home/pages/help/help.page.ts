import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { HOME_PATHS } from '../../home.routes';
import { ASSISTANCE_TABLE } from './assistance-data';
import { type HelpView, resolveHelp } from './help-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/**
 * Help and assistance, one screen for three levels: the categories, one
 * category's topic lists, one question with its answer. The level is fixed by
 * the address the screen was created with.
 */
@Component({
  selector: 'app-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
  ],
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export class HelpPage {
  readonly paths = HOME_PATHS;
  readonly view: HelpView;

  constructor() {
    addIcons({ chevronForwardOutline });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    const table = inject(ASSISTANCE_TABLE);
    // An address the table lacks does not reach this screen; should one, the categories show.
    this.view = resolveHelp(table, {
      id: params.get('id'),
      listId: params.get('listId'),
      noteId: params.get('noteId'),
    }) ?? { level: 1, categories: table };
  }

  categoryLink(id: number): string {
    return `${HOME_PATHS.help}/${id}`;
  }

  noteLink(id: number, listId: number, noteId: number): string {
    return `${HOME_PATHS.helpDetail}/${id}/${listId}/${noteId}`;
  }
}
