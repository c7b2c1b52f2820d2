/*
 * Exercises the transaction port through the injector with a mocked `ApiService`, so the request
 * body, the list building and the passing on of errors are checked without a network call.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { PLAN_TRANSACTIONS } from './plans.ports';

/**
 * Resets the test bed first, since it cannot be configured again once something was injected; each
 * call thus gets new mocks with no answers left queued.
 */
function setUp() {
  const api = { save: vi.fn(), get: vi.fn(), postApi: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  return { transactions: TestBed.inject(PLAN_TRANSACTIONS), api };
}

describe('the transaction lists on their stand-in', () => {
  // The null entry is dropped, so two in-process entries count as 1, and the absent completed list
  // reads as empty rather than undefined.
  it('asks with the default payment enabled and builds the four lists', async () => {
    const { transactions, api } = setUp();
    api.save.mockResolvedValueOnce({ status: '200', inProcessList: [{ transactionId: 1, transStatus: 0 }, null], upcomingList: [{ transactionId: 2 }] });
    const lists = await transactions.getTransactions({ fromDate: 'x' });
    expect(api.save).toHaveBeenCalledWith('dlppl/myTransaction/mutualFundTransaction', { fromDate: 'x', enabledDefaultPayment: true });
    expect([lists.inProcessList?.length, lists.upcomingList?.length, lists.completedList?.length]).toEqual([1, 1, 0]);
  });

  // Each row holds a function, not a promise, because the port exists only once `setUp` has run
  // inside the test.
  it.each([
    ['fundTransactionBetDates', (t: ReturnType<typeof setUp>['transactions']) => t.fundTransactionBetDates({ startDate: '01/01/2026', endDate: '31/01/2026' })],
    ['getCFDTransactions', (t: ReturnType<typeof setUp>['transactions']) => t.getCFDTransactions()],
    ['fundTransactionDetails', (t: ReturnType<typeof setUp>['transactions']) => t.fundTransactionDetails({ transactionId: 7 })],
  ])('%s passes the refusal text of the client on', async (_name, call) => {
    const { transactions, api } = setUp();
    api.save.mockRejectedValueOnce('No transactions in this range');
    await expect(call(transactions)).rejects.toBe('No transactions in this range');
  });
});
