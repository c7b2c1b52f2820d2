import { type WritableSignal, inject, signal } from '@angular/core';
import { CacheService } from '@core/cache/cache.service';
import { KycService } from '../../kyc.service';
import { KycTrackingService } from '../../kyc-tracking.service';
import { type BankForm, bankFormRecord } from './bank-details-form';
import type { BankStep, BranchRecord } from './bank-details-rules';
import type { BankLookups } from './bank-lookups';

/** What the IFSC search step moves on the bank page. */
export interface IfscStepPage {
  readonly step: WritableSignal<BankStep>;
  /** The form changed without an event of its own. */
  formChanged(): void;
}

/**
 * The bank page's IFSC search step: a bank chosen by its name, one of its
 * branches picked, and the IFSC taken back to the bank form. Made in the
 * page's injection context; the form stays the page's.
 */
export class IfscStep {
  private readonly kyc = inject(KycService);
  private readonly tracking = inject(KycTrackingService);
  private readonly cache = inject(CacheService);

  /** Submit was tapped on the step: its errors show. */
  readonly submitted = signal(false);

  constructor(
    private readonly form: BankForm,
    private readonly lookups: BankLookups,
    private readonly page: IfscStepPage,
  ) {}

  open(): void {
    this.form.controls.branchName.disable();
    this.page.step.set(2);
    void this.selectBank('');
  }

  async selectBank(name: string): Promise<void> {
    this.form.controls.bankName.setValue(name);
    this.lookups.bankNameOptions.set([]);
    const loading = this.lookups.getBankDetailsByName(this.form, name);
    this.lookups.bankBranchOptions.set([]);
    await loading;
  }

  chooseBankName(name: string): void {
    this.form.controls.bankName.setValue(name, { emitEvent: false });
    this.page.formChanged();
    this.lookups.bankNameOptions.set([]);
    void this.lookups.getBankDetailsByName(this.form, name);
  }

  chooseBranch(branch: BranchRecord): void {
    this.form.patchValue({
      bankName: branch.bankName,
      branchName: branch.branchName,
      extrBankBranchDtlsId: branch.extrBankBranchDtlsId,
      ifscCode: branch.ifscCode,
    });
    this.lookups.bankNameOptions.set([]);
    this.lookups.bankBranchOptions.set([]);
  }

  confirm(): void {
    this.submitted.set(true);
    this.page.formChanged();
    const controls = this.form.controls;
    if (!controls.branchName.valid || !controls.ifscCode.valid) return;
    this.tracking.action('kycIFSCDetailSubmit');
    this.tracking.event('KYC_N_Find_IFSC_Code_Proceed_CTA');
    this.tracking.adjustEvent(this.cache.user?.kycDoneBefore ? 'KYC_Y_Find_IFSC_Code_Proceed_CTA' : 'KYC_N_Find_IFSC_Code_Proceed_CTA');
    this.kyc.bankDetails = bankFormRecord(this.form);
    this.page.step.set(1);
  }
}
