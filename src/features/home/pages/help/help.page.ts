import { ChangeDetectionStrategy, Component, HostListener, inject } from '@angular/core';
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
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { HOME_PATHS } from '../../home.routes';
import { ASSISTANCE_TABLE } from './assistance-data';
import { type HelpView, helpLinkStep, resolveHelp } from './help-rules';
import { helpSettings } from './help-settings';
import { BackButtonComponent } from '@shared/ionic/back-button.component';
import { ENVIRONMENT } from '@core/config/config.tokens';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ToastService } from '@shared/services/toast.service';
import { REFUSED_ADDRESS_MESSAGE, checkWebViewAddress } from '@shared/web-view/web-view-address';
import { WEB_VIEW_PATHS } from '@shared/web-view/web-view.routes';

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
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowserService);
  private readonly toast = inject(ToastService);
  private readonly browserHosts = inject(ENVIRONMENT).webViewHosts.browser;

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

  /**
   * A link of the answer never replaces the app: it opens in the in-app or the
   * system browser, as the menu's links do (a key press on a link clicks it too).
   */
  @HostListener('click', ['$event'])
  openAnswerLink(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor?.closest('.details')) return;
    const step = helpLinkStep(anchor.getAttribute('href') ?? '', helpSettings);
    if (step.kind === 'mail') return;
    event.preventDefault();
    const check = step.kind === 'refused' ? null : checkWebViewAddress(step.url, this.browserHosts);
    if (!check?.allowed) {
      this.toast.show(REFUSED_ADDRESS_MESSAGE);
      return;
    }
    if (step.kind === 'webPage') void this.nav.navigateForward([WEB_VIEW_PATHS.browser], { queryParams: { url: check.url, title: step.title } });
    else this.browser.open(check.url);
  }
}
