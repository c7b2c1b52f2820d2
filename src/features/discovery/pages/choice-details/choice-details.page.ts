import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type Params, Router } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AdobeService } from '@core/analytics/adobe.service';
import type { InvestmentChoice } from '@core/models/investment-choice.model';
import type { InvestmentChoiceDetails } from '@core/models/investment-choice-details.model';
import { type TextOrNumber, isEmpty } from '@core/models/model-rules';
import type { SchemeSummary } from '@core/models/scheme-summary.model';
import { latestOnly } from '@core/utils/latest-only';
import { BusyService } from '@shared/services/busy.service';
import { LoaderService } from '@shared/services/loader.service';
import { ListPageFrameComponent } from '../../components/list-page-frame/list-page-frame.component';
import { MfChoicesComponent } from '../../components/mf-choices/mf-choices.component';
import { MfChoicesFundsComponent } from '../../components/mf-choices-funds/mf-choices-funds.component';
import type { PackFund, PackReplacementResult } from '../../components/mf-replace-modal/mf-replace-modal.component';
import { ORDER_IN_PROGRESS, ORDER_PACK } from '@features/orders/orders.ports';
import { type ChoiceReplacement, choiceDetailsRequest } from '../../landing-rules';
import { MfService } from '../../mf.service';
import { ORDERS_PATHS } from '@features/orders/orders.routes';

/** The recommended choice carries the choice it was recommended from, for the next details request. */
export type RecommendedChoice = InvestmentChoice & { previousInvestmentChoiceId?: TextOrNumber };

function queryText(value: unknown): string | undefined {
  return isEmpty(value) ? undefined : String(value);
}

/**
 * One investment choice's funds, where a fund can be replaced and the whole
 * pack bought. The pack shown is always the backend's answer.
 *
 * Latest request wins: only the
 * newest one's answer reaches the screen (and hides the loader). A
 * replacement is kept for its own choice only, and forgotten when the page is
 * left, so that it is never sent for another choice or a later visit.
 */
@Component({
  selector: 'app-choices-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, ListPageFrameComponent, MfChoicesComponent, MfChoicesFundsComponent, TranslatePipe],
  templateUrl: './choice-details.page.html',
  styleUrl: './choice-details.page.scss',
})
export class ChoicesDetailsPage implements OnDestroy {
  private readonly mfService = inject(MfService);
  private readonly orderFlow = inject(ORDER_IN_PROGRESS);
  private readonly orderPack = inject(ORDER_PACK);
  private readonly loaderService = inject(LoaderService);
  private readonly adobeService = inject(AdobeService);
  private readonly router = inject(Router);

  choiceId?: string;
  readonly title = signal<string | undefined>(undefined);
  previousInvestmentChoiceId?: string;
  /** The shown details: the last answer of the newest request. */
  readonly choices = signal<InvestmentChoiceDetails | undefined>(undefined);

  private readonly detailLoads = latestOnly();
  private readonly busy = inject(BusyService);
  private loading = false;
  /** Between entering and leaving; a replacement answered after leaving is not kept. */
  private visible = true;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((query) => this.readQuery(query));
  }

  get funds(): SchemeSummary[] {
    return this.choices()?.choiceList ?? [];
  }

  get recommended(): RecommendedChoice | null {
    const choice = this.choices()?.recommendedChoice;
    return choice && !isEmpty(choice.choiceId) ? choice : null;
  }

  readonly trackFund = (index: number, fund: SchemeSummary): unknown => fund.schemeId ?? index;

  packFund(fund: SchemeSummary): PackFund {
    return fund as PackFund;
  }

  private readQuery(query: Params): void {
    const choiceId = queryText(query['choiceId']);
    if (!choiceId) return;
    if (choiceId !== this.choiceId) this.choices.set(undefined);
    this.choiceId = choiceId;
    this.title.set(queryText(query['title']));
    this.previousInvestmentChoiceId = queryText(query['previousInvestmentChoiceId']);
    void this.getInvestmentChoicedetails(this.mfService.replacedChoiceFunds.get(choiceId));
  }

  /** Fetches the shown choice's details, with a replacement or none. */
  async getInvestmentChoicedetails(replacement?: ChoiceReplacement): Promise<void> {
    const choiceId = this.choiceId;
    if (!choiceId) return;
    this.loading = true;
    const body = choiceDetailsRequest(choiceId, this.previousInvestmentChoiceId, replacement, this.choices()?.choiceList);
    const outcome = await this.busy.attempt(() => this.detailLoads(() => this.mfService.getChoiceDetails(body)));
    this.loading = false;
    if (outcome.ok) {
      const details = outcome.value;
      this.choices.set(details);
      if (this.visible) {
        if (replacement) this.mfService.replacedChoiceFunds.set(choiceId, replacement);
        else this.mfService.replacedChoiceFunds.delete(choiceId);
      }
      const recommended: RecommendedChoice | undefined = details.recommendedChoice;
      if (recommended) recommended.previousInvestmentChoiceId = choiceId;
    }
  }

  /** A pack card reports the fund to take out and the one to put in; the backend returns the new pack. */
  replaceFund(_index: number, data: PackReplacementResult): void {
    if (isEmpty(data.mainSchemeId) || isEmpty(data.replacedSchemeId)) return;
    void this.getInvestmentChoicedetails({
      mainSchemeId: data.mainSchemeId as TextOrNumber,
      replacedSchemeId: data.replacedSchemeId as TextOrNumber,
    });
  }

  investNow(): void {
    this.adobeService.trackActionMobile('investmentInvestNow', 'investmentChoice', { fundCategory: this.title() });
    this.orderFlow.addToBuyList(this.funds, 'choices', this.orderPack.fromData);
    void this.router.navigate([ORDERS_PATHS.payment], { queryParams: { from: 'choices' } });
  }

  ionViewWillEnter(): void {
    this.visible = true;
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    // An answer still on its way has no page to show it on.
    this.detailLoads.supersede();
    if (this.loading) this.stopLoading();
  }

  private leave(): void {
    this.visible = false;
    this.mfService.replacedChoiceFunds.clear();
  }

  private stopLoading(): void {
    this.loading = false;
    this.loaderService.hideLoader();
  }
}
