/*
 * Checks the bank page's rules as plain functions, without a page or a service: the steps, the
 * re-entered number, the customer's bank list, the IFSC watcher, the suggestions, and the reading
 * of cheque and payment answers. Most tests are tables of an input and its expected result. In
 * several of these rules null means that there is nothing to do: no earlier step, no change to the
 * suggestions, no refusal. Only the watcher depends on time, so it alone runs on a fake clock.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { BankDetails } from '@core/models/bank-details.model';
import {
  type IfscResult,
  accountNumbersMatch,
  backKeyMove,
  bankListOutcomes,
  branchRecords,
  chequeFields,
  firstError,
  previousStep,
  proceedRoute,
  setuRefusal,
  stepOfQuery,
  suggestions,
  verificationFailure,
  watchIfsc,
} from './bank-details-rules';

describe('bank page steps', () => {
  // Text and number forms of a step are both taken, and anything outside 0 to 2 gives null. The
  // null row matters because Number(null) is 0, which would otherwise open step 0.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [2, 2],
    ['3', null],
    ['', null],
    [null, null],
    ['one', null],
  ])('the query step %j opens step %j', (value, step) => {
    expect(stepOfQuery(value)).toBe(step);
  });

  it('goes back from the search to the form, from the form to the choice, and leaves from the choice', () => {
    // Null is the answer at the first step: there is no step before it, so the page is left.
    expect([previousStep(2), previousStep(1), previousStep(0)]).toEqual([1, 0, null]);
  });
});

describe('the re-entered account number', () => {
  // The controls carry no validators of their own, so every error seen below comes from the
  // group's accountNumbersMatch.
  const form = () =>
    new FormGroup(
      { accountNumber: new FormControl('', { nonNullable: true }), confirmAccountNumber: new FormControl('', { nonNullable: true }) },
      { validators: [accountNumbersMatch] },
    );

  it('is required, then must match', () => {
    const group = form();
    // A group runs its validators when it is made, so the error is there before anything is typed.
    expect(group.controls.confirmAccountNumber.errors).toEqual({ required: true });
    group.patchValue({ accountNumber: '1234567', confirmAccountNumber: '1234568' });
    expect(group.controls.confirmAccountNumber.errors).toEqual({ mismatch: true });
  });

  it('is tested again when the first number changes', () => {
    const group = form();
    group.patchValue({ accountNumber: '1234567', confirmAccountNumber: '1234568' });
    // Only the first field is touched, yet the error on the second has to go: the comparison
    // belongs to the group, which validates again when either control changes.
    group.controls.accountNumber.setValue('1234568');
    expect(group.controls.confirmAccountNumber.errors).toBeNull();
    // Clearing the control's error is not enough; the group must turn valid as well, and line up
    // again with the new mismatch below.
    expect(group.valid).toBe(true);
    group.controls.accountNumber.setValue('1234569');
    expect(group.controls.confirmAccountNumber.errors).toEqual({ mismatch: true });
    expect(group.valid).toBe(false);
  });
});

describe('the customer bank list', () => {
  // The accounts differ in their id alone, so a test can pass only if the choice is made by id.
  const account = (id: number) => ({ bankDetailsId: id, bankName: 'HDFC Bank', accountNumber: '5010023456' });
  // Every mode is off here; a row names just the flags it turns on.
  const base = { cfd: false, edit: false, uploadOnly: false, addNewBank: false, bankDetailsId: '' };

  // The columns are the stored accounts, the flags turned on, whether another account is allowed,
  // and the expected kinds in order. Editing and corporate FD pre-fill even when no other account
  // is allowed, so "barred" must not appear in those rows.
  it.each([
    ['no account: the trust note', [], {}, true, ['trust']],
    ['no account, corporate FD: nothing', [], { cfd: true }, true, []],
    ['no account, upload only: nothing', [], { uploadOnly: true }, true, []],
    ['no account, edit: nothing', [], { edit: true }, true, []],
    ['an account, none other allowed: barred', [account(1)], {}, false, ['barred']],
    ['an account, none other allowed, adding a new bank: nothing', [account(1)], { addNewBank: true }, false, []],
    ['an account, edit of it: pre-filled', [account(1)], { edit: true, bankDetailsId: '1' }, false, ['prefill']],
    ['an account, corporate FD: the first pre-filled', [account(1), account(2)], { cfd: true }, false, ['prefill']],
    ['an account, another allowed: nothing', [account(1)], {}, true, []],
  ])('%s', (_name, list, state, allowed, kinds) => {
    const details = new BankDetails({ bankDetailsList: list, newBankAllowed: allowed, description: 'Only one account.' });
    // Compares only the kinds; the account and the description they carry are tested below.
    expect(bankListOutcomes(details, { ...base, ...state }).map((outcome) => outcome.kind)).toEqual(kinds);
  });

  it('pre-fills the account with the asked id, or nothing when none has it', () => {
    const details = new BankDetails({ bankDetailsList: [account(1), account(2)], newBankAllowed: true });
    // The asked id is the text "2" while the account holds the number 2, so the match has to work
    // across the two types.
    const chosen = bankListOutcomes(details, { ...base, edit: true, bankDetailsId: '2' })[0];
    expect(chosen).toMatchObject({ kind: 'prefill', account: { bankDetailsId: 2 } });
    const missing = bankListOutcomes(details, { ...base, edit: true, bankDetailsId: '9' })[0];
    // The outcome still comes when no account has the id, only with an undefined account, so
    // whoever handles it must be ready for that.
    expect(missing).toEqual({ kind: 'prefill', account: undefined });
  });

  it('carries the backend reason of a barred list', () => {
    const details = new BankDetails({ bankDetailsList: [account(1)], newBankAllowed: false, description: 'Only one account.' });
    expect(bankListOutcomes(details, base)).toEqual([{ kind: 'barred', description: 'Only one account.' }]);
  });
});

describe('the IFSC watcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Runs the watcher on a hand-fed stream and records three things: the values that settled, the
  // codes looked up, and the results that came out. Comparing the first two shows which values
  // were held back from the lookup.
  function watcher(lookup: (value: string) => Promise<unknown>) {
    const values = new Subject<string>();
    const settled: string[] = [];
    const asked: string[] = [];
    const results: IfscResult[] = [];
    values
      .pipe(
        watchIfsc({
          settled: (value) => settled.push(value),
          // Four capitals, a zero, then six capitals or digits: HDFC0000123 has 11 characters and
          // passes, HDFC000012 has 10 and does not.
          valid: (value) => /^[A-Z]{4}0[A-Z0-9]{6}$/.test(value),
          lookup: (value) => {
            asked.push(value);
            return lookup(value);
          },
        }),
      )
      .subscribe((result) => results.push(result));
    return { values, settled, asked, results };
  }

  it('waits for 500 ms of quiet and looks up only a valid code', async () => {
    const t = watcher((value) => Promise.resolve([{ branchName: value }]));
    // Values arrive at 0, 100, 200 and 300 ms, and the loop ends at 400, only 100 ms after the
    // last one. Each new value restarts the wait, so nothing may have been asked yet.
    for (const value of ['H', 'HD', 'HDFC000012', 'HDFC0000123']) {
      t.values.next(value);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(t.asked).toEqual([]);
    // Brings the clock to 800 ms, exactly 500 after the last value; the three earlier values must
    // never settle.
    await vi.advanceTimersByTimeAsync(400);
    expect(t.settled).toEqual(['HDFC0000123']);
    expect(t.asked).toEqual(['HDFC0000123']);
    expect(t.results).toEqual([{ value: 'HDFC0000123', answer: [{ branchName: 'HDFC0000123' }], failed: false }]);
  });

  it('settles a short code without a lookup', async () => {
    const t = watcher(() => Promise.resolve([]));
    t.values.next('HDFC000012');
    await vi.advanceTimersByTimeAsync(500);
    // Settling does not depend on validity: the short code is reported although no lookup follows.
    expect(t.settled).toEqual(['HDFC000012']);
    expect(t.asked).toEqual([]);
  });

  it('drops the answer of an older code once a newer one is looked up', async () => {
    // Keeps the resolver of each lookup under its code, so the test decides when and in which
    // order the answers arrive.
    const answers = new Map<string, (value: unknown) => void>();
    const t = watcher((value) => new Promise((resolve) => answers.set(value, resolve)));
    t.values.next('HDFC0000123');
    await vi.advanceTimersByTimeAsync(500);
    t.values.next('SBIN0000691');
    await vi.advanceTimersByTimeAsync(500);
    // The older answer arrives first, but after the newer lookup has begun, so it must leave no
    // result at all.
    answers.get('HDFC0000123')?.(['old']);
    answers.get('SBIN0000691')?.(['new']);
    // Moves the clock by nothing; it only lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.results).toEqual([{ value: 'SBIN0000691', answer: ['new'], failed: false }]);
  });

  it('reports a failed lookup and looks up again on the next change', async () => {
    let calls = 0;
    // Only the first lookup rejects. The failure has to come out as an ordinary result, since an
    // error on the stream would end the subscription and the second code would go unanswered.
    const t = watcher(() => (++calls === 1 ? Promise.reject('Server down.') : Promise.resolve([])));
    t.values.next('HDFC0000123');
    await vi.advanceTimersByTimeAsync(500);
    t.values.next('HDFC0000456');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.results).toEqual([
      { value: 'HDFC0000123', failed: true, reason: 'Server down.' },
      { value: 'HDFC0000456', answer: [], failed: false },
    ]);
  });
});

describe('search suggestions', () => {
  const banks = ['HDFC Bank', 'STATE BANK OF INDIA', 'Axis Bank'];

  // Three letters are enough, and they match anywhere in the name whatever their case: "ind" finds
  // INDIA in the middle. An empty list means that a search was made and found nothing, unlike the
  // null tested below.
  it.each([
    ['ban', ['HDFC Bank', 'STATE BANK OF INDIA', 'Axis Bank']],
    ['BAN', ['HDFC Bank', 'STATE BANK OF INDIA', 'Axis Bank']],
    ['ind', ['STATE BANK OF INDIA']],
    ['zzz', []],
  ])('%j suggests %j', (typed, found) => {
    expect(suggestions(typed, banks, (name) => name)).toEqual(found);
  });

  // Two letters are too few, and null or a record object is not typed text. Null tells the caller
  // to keep the present suggestions rather than clear them.
  it.each([['ba'], [''], [null], [{ branchName: 'Fort' }]])('%j leaves the suggestions as they were', (typed) => {
    expect(suggestions(typed, banks, (name) => name)).toBeNull();
  });

  it('reads branch records from a bare list only', () => {
    // A refusal arrives as an object instead of a list and counts as no branches; inside a list,
    // the null entry is dropped.
    expect(branchRecords({ status: 'Failure' })).toEqual([]);
    expect(branchRecords([{ branchName: 'Fort', bankName: 'SBI', ifscCode: 'SBIN0000691', extrBankBranchDtlsId: 9 }, null])).toEqual([
      { branchName: 'Fort', bankName: 'SBI', ifscCode: 'SBIN0000691', extrBankBranchDtlsId: 9 },
    ]);
  });
});

describe('bank page answers', () => {
  // With several errors at once "required" comes first, and nothing is shown while the second
  // argument is false.
  it.each([
    [{ required: true, pattern: true }, true, 'required'],
    [{ mismatch: true }, true, 'mismatch'],
    [{ required: true }, false, null],
    [null, true, null],
  ])('the first error of %o, shown %s, is %s', (errors, when, key) => {
    expect(firstError(errors, when)).toBe(key);
  });

  // The number 12345 is turned into text, and a missing part becomes blank. A result entry without
  // details still gives two blanks, while no entry at all gives null, so the two cases can be told
  // apart.
  it.each([
    [{ result: [{ details: { accountNo: { value: '00501002345' }, ifsc: { value: 'HDFC0000501' } } }] }, { account: '00501002345', ifsc: 'HDFC0000501' }],
    [{ result: [{ details: { accountNo: { value: 12345 } } }] }, { account: '12345', ifsc: '' }],
    [{ result: [{}] }, { account: '', ifsc: '' }],
    [{ result: [] }, null],
    [{}, null],
  ])('a cheque scan of %j reads %j', (answer, fields) => {
    expect(chequeFields(answer)).toEqual(fields);
  });

  // A payment link outweighs the status: even "Failure" is not refused when the link is there.
  // Without one the answer's description is used, then the general text.
  it.each([
    [{ status: 'Success', response: { upiLink: 'upi://pay' } }, null],
    [{ response: { upiLink: 'upi://pay' } }, null],
    [{ status: 'Failure', response: { upiLink: 'upi://pay' } }, null],
    [{ status: 'Failure', description: 'Limit reached' }, 'Limit reached'],
    [{ status: 'Failure' }, 'Server request failed. Please try again.'],
  ])('starting the payment with %j is refused with %s', (answer, refusal) => {
    expect(setuRefusal(answer)).toBe(refusal);
  });

  // Only "Success" gives null, so "Pending" is a failure as well. A description from the answer is
  // preferred; without it, isBankAdded false on a "Failure" selects the first text and the other
  // cases shown get the second.
  it.each([
    [{ status: 'Success' }, null],
    [{ status: 'Failure', isBankAdded: false }, 'Unable to verify bank status. Please try again.'],
    [{ status: 'Failure', isBankAdded: true }, 'Unexpected response received from verify bank status. Please try again.'],
    [{ status: 'Pending' }, 'Unexpected response received from verify bank status. Please try again.'],
    [{ status: 'Failure', description: 'Name does not match' }, 'Name does not match'],
  ])('the payment status %j fails with %s', (answer, failure) => {
    expect(verificationFailure(answer)).toBe(failure);
  });

  // Going back a step comes first, even with the confirmation shown: step 1 moves to 0. The
  // confirmation matters only at step 0, where it turns "pass" into "hold". A page that is not
  // shown lets the key pass whatever its step.
  it.each([
    [{ shown: true, step: 2, confirmShown: false }, { to: 1 }],
    [{ shown: true, step: 1, confirmShown: true }, { to: 0 }],
    [{ shown: true, step: 0, confirmShown: true }, 'hold'],
    [{ shown: true, step: 0, confirmShown: false }, 'pass'],
    [{ shown: false, step: 2, confirmShown: true }, 'pass'],
  ] as const)('the back key on %o does %o', (state, move) => {
    expect(backKeyMove(state)).toEqual(move);
  });

  // Corporate FD outweighs upload only, so the first two rows give the same route. With neither
  // flag there is no proof step, and the status is checked instead.
  it.each([
    [{ cfd: true, uploadOnly: false }, { kind: 'proof', adobeAction: 'cfdkycBankDetailSubmit', action: 'cfdKyc' }],
    [{ cfd: true, uploadOnly: true }, { kind: 'proof', adobeAction: 'cfdkycBankDetailSubmit', action: 'cfdKyc' }],
    [{ cfd: false, uploadOnly: true }, { kind: 'proof', adobeAction: 'bankProceed', action: 'uploadOnly' }],
    [{ cfd: false, uploadOnly: false }, { kind: 'check-status' }],
  ])('Proceed with %j goes %j', (mode, route) => {
    expect(proceedRoute(mode)).toEqual(route);
  });
});
