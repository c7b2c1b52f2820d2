/*
 * Runs the goals service against a mocked ApiService whose `get` and `save` answers are set by the
 * tests. The plan tests hold replies back or resolve them at once to show which plan the service
 * keeps and how missing amounts read. The others check what the planning ports expose and how a
 * refused or patchy funds reply comes through.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { GOAL_DETAILS, PACK_REPLACEMENTS, providePlanningPorts } from './planning.ports';
import { GoalsService } from './goals.service';
import type { GoalPlanRequest } from './goals.service';

const request = (goalValue: number): GoalPlanRequest => ({
  goalId: 192411,
  tenure: '12',
  goalValue,
  goalName: 'Car',
  goalRiskId: null,
  goalType: 192411,
  dateOfBirth: null,
  monthlyExpenses: null,
  retirementAge: null,
});

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is already assigned when it is returned;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function setUp() {
  const api = { get: vi.fn(), save: vi.fn() };
  // Resetting before configuring gives each test a new GoalsService, so no plan or goal id leaks
  // from the test before.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }, ...providePlanningPorts()] });
  return { goals: TestBed.inject(GoalsService), api };
}

describe('GoalsService', () => {
  it('keeps the newest plan when an older reply arrives after it, and never settles the older call', async () => {
    const { goals, api } = setUp();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    api.get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const settled: string[] = [];
    // This call is not awaited, because its promise never settles and awaiting it would hang the
    // test.
    void goals.saveGoalDetails(request(1)).then(() => settled.push('older'));
    const latest = goals.saveGoalDetails(request(2)).then(() => settled.push('newer'));
    newer.resolve({ sipAmount: 200, lumpsum: 2000, goalRisk: 'Low' });
    await latest;
    older.resolve({ sipAmount: 100, lumpsum: 1000, goalRisk: 'High' });
    // A timer turn lets the promise callbacks queued by the late reply run first, so a wrongly
    // settled older call would show up in `settled`.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(goals.goalDetails).toMatchObject({ sipAmount: 200, goalRisk: 'Low' });
    expect(settled).toEqual(['newer']);
  });

  it('reads a plan without amounts as 0 SIP and 0 lumpsum', async () => {
    const { goals, api } = setUp();
    api.get.mockResolvedValue({ status: 200 });
    expect(await goals.saveGoalDetails(request(1))).toMatchObject({ sipAmount: 0, lumpsum: 0, goalRisk: '' });
  });

  it('is what the order and the replace sheet read through the ports, once a goal page has it', () => {
    const { goals } = setUp();
    goals.goalTypeId = 192411;
    goals.goalRiskId = 203;
    expect(TestBed.inject(PACK_REPLACEMENTS)).toMatchObject({ goalTypeId: 192411, goalRiskId: 203 });
    expect(TestBed.inject(GOAL_DETAILS).goalDetails).toMatchObject({ sipAmount: 0, lumpsum: 0 });
  });

  it('passes the gateway carrier’s refusal of a recommendation on', async () => {
    const { goals, api } = setUp();
    api.save.mockRejectedValue('Please choose a goal risk to see funds');
    await expect(goals.getRecommnededFunds({ riskId: null, goalId: 1, sipAmount: 0, lumpsum: 1 })).rejects.toBe('Please choose a goal risk to see funds');
    // The blank category and the null scheme are there to be dropped: three categories come out as
    // two, two schemes as one.
    api.save.mockResolvedValue({ status: 'SUCCESS', category: ['Equity', '', 'Debt'], schemeList: [{ schemeId: 1 }, null] });
    const funds = await goals.getRecommnededFunds({ riskId: 203, goalId: 1, sipAmount: 900, lumpsum: 1 });
    expect(funds.category).toEqual(['Equity', 'Debt']);
    expect(funds.schemeList).toHaveLength(1);
  });
});
