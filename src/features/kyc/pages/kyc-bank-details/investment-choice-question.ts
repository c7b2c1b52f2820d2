import { inject, signal } from '@angular/core';
import type { KycChoice } from '@core/constants/tables/kyc.tables';
import type { RawRecord } from '@core/models/model-rules';
import { ConstantService } from '@core/services/constant.service';
import { LoaderService } from '@shared/services/loader.service';
import { ModalService } from '@shared/services/modal.service';
import { KycService } from '../../kyc.service';

/**
 * "What are you looking for?", asked over the bank page of a customer who has
 * not chosen yet. Made in the page's injection context.
 */
export class InvestmentChoiceQuestion {
  private readonly kyc = inject(KycService);
  private readonly loader = inject(LoaderService);
  private readonly constantService = inject(ConstantService);
  private readonly modals = inject(ModalService);

  /** The question is up, so the back key is held. */
  readonly shown = signal(false);

  async ask(): Promise<void> {
    this.loader.showLoader();
    this.shown.set(false);
    let answer: RawRecord;
    try {
      answer = await this.kyc.getInvestmentChoice();
    } catch {
      this.loader.hideLoader();
      return;
    }
    this.loader.hideLoader();
    const choice = answer['investmentChoice'];
    if (choice !== undefined && choice !== null && choice !== '') return;
    this.shown.set(true);
    const modalData = this.constantService.constants.kycModalData;
    modalData.isbankPage = true;
    let list: unknown;
    try {
      list = await this.kyc.getInvestmentChoices();
    } catch {
      return;
    }
    modalData.title = 'What are you looking for?';
    modalData.typeList = Array.isArray(list) ? (list as KycChoice[]) : [];
    this.modals.kycExploreModal(modalData).catch(() => undefined);
  }
}
