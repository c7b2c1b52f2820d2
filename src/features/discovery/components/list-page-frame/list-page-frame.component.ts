import { ChangeDetectionStrategy, Component, ContentChild, Input, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { DisclaimerComponent } from '@shared/widgets/disclaimer/disclaimer.component';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { CHOICE_ROW_HEIGHT, listBuffer } from '../../landing-rules';
import { BackButtonComponent } from '@shared/ionic/back-button.component';

/** What a row template receives: the row, and its place in the list. */
export interface FrameRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The page shape of the choice, choice-details, suggestions and fund-manager
 * screens: a header with the back button, a title and optional end buttons;
 * one scroller that holds what comes before the list (`[frameAbove]`), the
 * virtually scrolled rows of 132 px drawn by the page's row template, what
 * comes after (`[frameBelow]`) and the disclaimer.
 */
@Component({
  selector: 'app-list-page-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    CdkVirtualScrollableElement,
    DisclaimerComponent,
    BackButtonComponent,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
  ],
  templateUrl: './list-page-frame.component.html',
  styleUrl: './list-page-frame.component.scss',
})
export class ListPageFrameComponent<T = unknown> {
  @Input() title = '';
  @Input() rows: readonly T[] = [];
  /** The disclaimer closing the page. */
  @Input() disclaimerType = '1';
  /** Rows drawn beyond the screen, in px; by default at most four rows. */
  @Input() maxBufferPx?: number;
  @Input() trackBy: (index: number, row: T) => unknown = (index) => index;

  /** The page's `<ng-template #row let-row let-index="index">` that draws one row. */
  @ContentChild('row', { read: TemplateRef }) rowTemplate?: TemplateRef<FrameRowContext<T>>;

  protected readonly landingPath = DISCOVERY_PATHS.landing;
  protected readonly rowHeight = CHOICE_ROW_HEIGHT;

  protected get buffer(): number {
    return this.maxBufferPx ?? listBuffer(this.rows.length);
  }
}
