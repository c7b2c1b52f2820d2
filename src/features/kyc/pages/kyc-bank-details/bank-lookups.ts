/*
 * Turns what is typed in the bank form into lookups and keeps their results as signals. A typed
 * IFSC passes through watchIfsc, and the first branch of the answer is patched into the form.
 * Typed bank and branch names are matched against bankList and branchList, which loadBankNames and
 * getBankDetailsByName fill; until then they suggest nothing. The form is passed to each method
 * that needs it, and watch has to be called once for typing to have an effect.
 */
import { DestroyRef, type WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '@core/api/api.service';
import { LoaderService } from '@shared/services/loader.service';
import { ToastService } from '@shared/services/toast.service';
import { KycService } from '../../kyc.service';
import { KycBankService } from '../../kyc-bank.service';
import type { BankForm } from './bank-details-form';
import { type BranchRecord, branchRecords, suggestions, watchIfsc } from './bank-details-rules';
import { text } from '../../kyc-rules';

const IFSC_TOAST_MS = 3000;

/**
 * The bank page's look-ups: the IFSC typed, the bank names and a bank's
 * branches, with the suggestions they give. Made in the page's injection
 * context; the form stays the page's.
 */
export class BankLookups {
  private readonly kyc = inject(KycService);
  private readonly kycBank = inject(KycBankService);
  private readonly api = inject(ApiService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pinLoader = signal(false);
  readonly ifscNotFound = signal(false);
  /**
   * The narrowed list on show, while bankList holds all names. A text of two characters or fewer
   * leaves the last suggestions standing.
   */
  readonly bankNameOptions = signal<string[]>([]);
  readonly bankBranchOptions = signal<BranchRecord[]>([]);
  bankList: string[] = [];
  branchList: BranchRecord[] = [];

  loadBankNames(): void {
    this.api.sendAction({ action: 'bank-details' });
    this.kycBank
      .getAllBankNames()
      .then((names) => {
        // An answer that is no array counts as an empty list, and blank names are dropped.
        this.bankList = Array.isArray(names) ? names.map(text).filter(Boolean) : [];
      })
      .catch((reason: unknown) => this.toast.show(text(reason)));
  }

  /** The IFSC looked up once typed; bank and branch names suggested as typed. */
  watch(form: BankForm, ifscVerified: WritableSignal<boolean>): void {
    const controls = form.controls;
    controls.ifscCode.valueChanges
      .pipe(
        watchIfsc({
          settled: (value) => {
            // Runs before validity is tested, so ten characters are enough to set the flag;
            // nothing in this class sets it back.
            if (value.length > 9) ifscVerified.set(true);
          },
          valid: () => controls.ifscCode.valid,
          lookup: (value) => {
            this.pinLoader.set(true);
            this.ifscNotFound.set(false);
            return this.kycBank.getIfscCode({ ifscCode: value });
          },
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        this.pinLoader.set(false);
        if (result.failed) {
          this.toast.showErrorWithTime(text(result.reason), IFSC_TOAST_MS);
          return;
        }
        // An empty answer gives undefined here and ends in ifscNotFound, with the earlier bank and
        // branch still in the form.
        const first = branchRecords(result.answer)[0];
        if (first?.branchName) {
          // The IFSC control is left out of the patch, so filling in the branch does not start
          // another lookup.
          form.patchValue({ branchName: first.branchName, bankName: first.bankName, extrBankBranchDtlsId: first.extrBankBranchDtlsId });
        } else {
          this.ifscNotFound.set(true);
        }
      });
    controls.bankName.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const found = suggestions(value, this.bankList, (name) => name);
      if (found) this.bankNameOptions.set(found);
    });
    controls.branchName.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const found = suggestions(value, this.branchList, (branch) => branch.branchName);
      if (found) this.bankBranchOptions.set(found);
    });
  }

  /** A bank's branches, the branch and IFSC emptied for a new choice. */
  async getBankDetailsByName(form: BankForm, name: string): Promise<void> {
    this.loader.showLoader();
    try {
      const answer = await this.kycBank.getBankDetailsByName({ bankName: name });
      const controls = form.controls;
      // Emptied only once the answer is in, so a failed call leaves the earlier choice in place.
      controls.branchName.setValue('');
      controls.ifscCode.setValue('');
      controls.extrBankBranchDtlsId.setValue(null);
      this.branchList = branchRecords(answer);
      controls.branchName.enable();
    } catch {
      // The branch field keeps its state until a bank's branches arrive.
    }
    this.loader.hideLoader();
  }
}
