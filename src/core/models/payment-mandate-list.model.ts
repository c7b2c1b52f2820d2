import { Mandate, isApprovedMandate, isLiveMandate } from './mandate.model';
import { asRecord, listOf } from './model-rules';

/** The debit limit as a number for comparing; an unreadable limit ranks below every real one. */
function limitOf(mandate: Mandate): number {
  const text = String(mandate.mandateDebitAmount).replace(/,/g, '').trim();
  const limit = text === '' ? 0 : Number(text);
  return Number.isNaN(limit) ? -Infinity : limit;
}

/** Whether `candidate` should take the place of `kept` as its bank's mandate. */
function outranks(candidate: Mandate, kept: Mandate): boolean {
  const approved = isApprovedMandate(candidate);
  if (approved !== isApprovedMandate(kept)) return approved;
  return limitOf(candidate) > limitOf(kept);
}

/**
 * The mandates that can pay for the order in progress, one per bank (bank names
 * compared in upper case), banks in the order they first appear. A rejected or
 * cancelled mandate is never offered; within a bank an approved mandate comes
 * before one still pending, then the larger limit wins and the first one stays
 * on a tie.
 */
export class PaymentMandateList {
  list: Mandate[];

  constructor(raw?: unknown) {
    const mandates = listOf(
      asRecord(raw)?.['mandateDetailsVOList'],
      (entry) => new Mandate(entry),
    ).filter(isLiveMandate);
    const byBank = new Map<string, Mandate>();
    for (const mandate of mandates) {
      const bank = String(mandate.bankName).toUpperCase();
      const kept = byBank.get(bank);
      if (!kept || outranks(mandate, kept)) byBank.set(bank, mandate);
    }
    this.list = [...byBank.values()];
  }
}
