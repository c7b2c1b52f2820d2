/*
 * Offers two ways into the fund lists: a strip of themes, and the sub-categories of a chosen fund
 * class. Creation starts the loads for both, and for the class list too if the shared lookup
 * record has none yet. Choosing a segment updates the selection at once and fetches its
 * sub-categories, which the getters then trim for the template. Each kind of tap navigates and
 * reports to analytics. A failed load is swallowed, so the other parts of the widget carry on.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import { MoengageService } from '@core/analytics/moengage.service';
import { AppConstants } from '@core/constants/app-constants';
import type { LookupValue } from '@core/models/lookup-value.model';
import { asRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import type { ClassificationEntry } from '@core/services/constants-record';
import {
  type AppLink,
  COLLAPSED_SUB_CATEGORIES,
  LONG_SUB_CATEGORY_NAME,
  type ThemeRecord,
  categoryLineKey,
  themeLink,
  themePicture,
} from '../../landing-rules';
import { SearchService } from '../../search.service';
import { DISCOVERY_PATHS } from '../../discovery.routes';
import { latestOnly } from '@core/utils/latest-only';
import { withSignalFields } from '../../signal-fields';

/** A theme of the strip, with where it leads and its picture. */
export interface ThemeCard extends ThemeRecord {
  /**
   * Worked out once when the themes arrive, so a tap only has to follow it.
   */
  link: AppLink;
  picture: string;
  /**
   * Set by the image's error event; the template then drops the picture and leaves the theme's
   * text and button in place.
   */
  pictureFailed?: boolean;
}

/** The widget's state, each field held in a signal so that every change is drawn. */
const CategorizationState = withSignalFields(() => ({
  sliderData: [] as ThemeCard[],
  selectedSegment: '',
  selectedCat: [] as ClassificationEntry[],
  isCatExpand: false as boolean,
}));

/**
 * Themes, and the sub-categories of each fund class. Theme names and
 * descriptions are backend markup, bound through Angular's sanitiser.
 * Latest request wins: after quick segment changes only the answer for the
 * segment chosen last is shown.
 */
@Component({
  selector: 'app-snapshot-categorization',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSegment, IonSegmentButton, TranslatePipe],
  template: `
    <section class="categorization">
      @if (sliderData.length) {
        <h3 class="heading">{{ 'shared.categorization.by_themes' | translate }}</h3>
        <div class="themes">
          @for (theme of sliderData; track $index) {
            <button type="button" class="theme" (click)="gotToFromTheme(theme)">
              <span class="theme-name" [innerHTML]="theme.themePackName ?? ''"></span>
              <span class="theme-text" [innerHTML]="theme.description ?? ''"></span>
              @if (!theme.pictureFailed) {
                <img class="theme-picture" [src]="theme.picture" alt="" width="48" height="48" (error)="theme.pictureFailed = true" />
              }
            </button>
          }
        </div>
      }
      <h3 class="heading">{{ 'shared.categorization.by_categories' | translate }}</h3>
      <ion-segment class="segments" scrollable [value]="selectedSegment" (ionChange)="segmentChanged($any($event.detail.value))">
        @for (category of categories; track category.key) {
          <ion-segment-button [value]="category.value">{{ category.value }}</ion-segment-button>
        }
      </ion-segment>
      @if (lineKey; as key) {
        <p class="explanation">{{ key | translate }}</p>
      }
      @if (selectedCat.length) {
        <div class="sub-categories">
          @for (sub of shownSubCategories; track $index) {
            <button type="button" class="sub-category" [class.small]="isLong(sub)" (click)="gotToFromClassification(sub)">
              {{ sub.classificationName }}
            </button>
          }
        </div>
        @if (selectedCat.length > collapsedCount) {
          <ion-button class="toggle" fill="clear" color="light" expand="block" (click)="onCatExpand(!isCatExpand)">
            {{ (isCatExpand ? 'shared.categorization.show_less' : 'shared.categorization.show_more') | translate }}
          </ion-button>
        }
      }
    </section>
  `,
  styles: `
    :host { display: block; }
    .categorization { background: var(--ion-color-primary, #3880ff); color: #fff; padding: 4px 0 12px; }
    .heading { margin: 16px 16px 8px; font-weight: 700; }
    .themes { display: flex; gap: 10px; overflow-x: auto; padding: 0 12px 4px; scrollbar-width: none; }
    .theme { all: unset; box-sizing: border-box; cursor: pointer; position: relative; flex: 0 0 200px; min-height: 110px; padding: 10px 56px 10px 12px; border-radius: 10px; background: #fff; color: #222; }
    .theme-name { display: block; font-weight: 700; font-size: 0.85rem; }
    .theme-text { display: block; margin-top: 4px; font-size: 0.72rem; color: #555; }
    .theme-picture { position: absolute; right: 6px; bottom: 6px; }
    .segments { margin: 0 12px; --background: rgba(255, 255, 255, 0.15); }
    /* On the blue band the chosen class reads white over a white bar, the others a softer white. */
    .segments ion-segment-button { --color: rgba(255, 255, 255, 0.8); --color-checked: #fff; --indicator-color: #fff; --background-checked: rgba(255, 255, 255, 0.12); font-weight: 600; }
    .explanation { margin: 8px 16px; font-size: 0.8rem; }
    .sub-categories { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; padding: 0 12px; }
    .sub-category { all: unset; box-sizing: border-box; cursor: pointer; min-height: 56px; padding: 6px; border-radius: 8px; background: #fff; color: #222; display: flex; align-items: center; justify-content: center; text-align: center; font-size: 0.78rem; font-weight: 600; }
    .sub-category.small { font-size: 0.66rem; }
    .toggle { margin: 4px 12px 0; }
  `,
})
export class SnapshotCategorizationComponent extends CategorizationState {

  /**
   * Gives the template the same limit that shownSubCategories slices by, so the toggle appears
   * exactly when some entries would be hidden.
   */
  readonly collapsedCount = COLLAPSED_SUB_CATEGORIES;

  private readonly constantService = inject(ConstantService);
  private readonly searchService = inject(SearchService);
  private readonly adobeService = inject(AdobeService);
  private readonly moengageService = inject(MoengageService);
  private readonly router = inject(Router);
  /** Bumped when the class list arrives: the list itself lives in the shared lookup record. */
  private readonly categoriesArrived = signal(0);
  /**
   * One guard for the component's whole life: it can tell the newest request from older ones only
   * if all sub-category loads go through the same instance.
   */
  private readonly subCategoryLoads = latestOnly();

  constructor() {
    // The signal-backed state comes from the base class, and this class's own fields are
    // initialised as soon as super returns. Both must be ready before segmentChanged runs on the
    // next line.
    super();
    // Opens on Equity without waiting for the class list, so its sub-categories may arrive before
    // the segment buttons do.
    this.segmentChanged('Equity');
    this.searchService.getAllTheames().then(
      (answer) => {
        // An answer that is not an array is treated as an empty list, which hides the theme strip
        // along with its heading. Entries that asRecord turns down are filtered out next, before a
        // link and a picture are derived from them.
        const themes = Array.isArray(answer) ? answer : [];
        this.sliderData = themes
          .filter((theme): theme is ThemeRecord => asRecord(theme) !== null)
          .map((theme) => ({ ...theme, link: themeLink(theme), picture: themePicture(theme) }));
      },
      () => undefined,
    );
    // The class list is loaded by other screens; until one has, this widget asks for it itself.
    if (this.constantService.constants.schemeCategory.length === 0) {
      // The result is not taken from the promise: its fulfilment only bumps the counter, and the
      // categories getter then reads the shared record again.
      this.constantService
        .getLookUpValueByType({ typeNames: [{ typeName: AppConstants.lookupNames.schemeCategory }] })
        .then(
          () => this.categoriesArrived.update((count) => count + 1),
          () => undefined,
        );
    }
  }

  get categories(): LookupValue[] {
    // Read only for its side effect: it ties the template to the counter, so a bump redraws this
    // OnPush component. Without the read, nothing here would announce that the shared list has
    // been filled.
    this.categoriesArrived();
    return this.constantService.constants.schemeCategory;
  }

  /**
   * A null key makes the template leave out the explanation paragraph.
   */
  get lineKey(): string | null {
    return categoryLineKey(this.selectedSegment);
  }

  /**
   * Gives the full list when expanded and otherwise a copy of its start. A list no longer than the
   * limit comes out whole either way, and the template then shows no toggle.
   */
  get shownSubCategories(): ClassificationEntry[] {
    return this.isCatExpand ? this.selectedCat : this.selectedCat.slice(0, COLLAPSED_SUB_CATEGORIES);
  }

  isLong(sub: ClassificationEntry): boolean {
    // A missing name counts as length 0, and a name exactly at the limit is not long; only a
    // longer one gets the smaller type.
    return (sub.classificationName ?? '').length > LONG_SUB_CATEGORY_NAME;
  }

  segmentChanged(segment: string): void {
    // An empty or missing value is ignored, so the current selection stays and neither a load nor
    // an event follows.
    if (!segment) return;
    // Set before the request, so the segment bar and the explanation follow the tap at once while
    // the sub-categories are still on their way.
    this.selectedSegment = segment;
    this.subCategoryLoads(() => this.constantService.getClassificationDetails(segment)).then(
      (list) => {
        this.selectedCat = list;
      },
      () => undefined,
    );
    // Sent without waiting for the list, so the tab is reported even if the load fails. The
    // constructor's opening call goes through here as well.
    this.adobeService.trackActionMobile('tabClick', 'investment', { tabName: segment });
  }

  onCatExpand(expand: boolean): void {
    // The choice holds across segments, because segmentChanged does not reset it: a reader who
    // expanded one class sees the next one expanded too.
    this.isCatExpand = expand;
    this.adobeService.trackActionMobile('showMoreClick', 'mutualFund:catagories');
  }

  gotToFromTheme(theme: ThemeCard): void {
    // A theme without query parameters navigates with an empty options object; the link's url is
    // already the command array the router expects.
    void this.router.navigate(theme.link.url, theme.link.queryParams ? { queryParams: theme.link.queryParams } : {});
    const name = theme.themePackName ?? '';
    this.moengageService.trackIteractiveEvent(`${name} By themes`);
    this.adobeService.trackActionMobile('fundsItemClick', 'investment', { fundsItemName: name });
  }

  gotToFromClassification(sub: ClassificationEntry): void {
    // The class is passed by the selected segment's name and the sub-category by its id, while the
    // sub-category's name serves as the title. Mixing these up would ask the list page for the
    // wrong funds.
    void this.router.navigate([DISCOVERY_PATHS.fundList], {
      queryParams: { classificationName: this.selectedSegment, subCategory: sub.classificationId, title: sub.classificationName },
    });
    this.adobeService.trackActionMobile('fundsItemClick', 'investment', { fundsItemName: sub.classificationName });
  }
}
