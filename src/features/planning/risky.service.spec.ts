/*
 * Checks the risk service and the route guard against a faked API and router, with the real cache,
 * models and reset registry in between. Each test calls `setUp` for fresh singletons, scripts the
 * API's answers, then looks at both the returned value and the state left in the service or the
 * user record. The guard's cases reuse the same set-up and vary only the cached user.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { SessionResetRegistry } from '@core/services/session-reset';
import { RiskProfileGuard } from './risk-profile.guard';
import { RiskyService } from './risky.service';

/**
 * Two usable profiles and a null entry, which the built list has to drop. The second has no
 * `profile` code, so a test that activates id 3 also sees the model's defaults.
 */
const profileAnswer = (evalId: unknown, title = 'Moderate') => ({
  status: 200,
  riskScoreEvalId: evalId,
  riskProfilesList: [
    { riskProfile: 'Conservative', riskScoreEvalId: 1, isActive: 1, profile: 'RISK1' },
    { riskProfile: title, riskScoreEvalId: 3, isActive: 1 },
    null,
  ],
});

/**
 * The module is reset first, so root services, with their counters and signals, start anew in each
 * test. The user goes into the cache before the service is created.
 */
function setUp(user = new User({ mobileNumber: '9876543210', riskProfile: '' })) {
  const api = { save: vi.fn(), postApi: vi.fn(), get: vi.fn(), getApi: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: router },
    ],
  });
  const cache = TestBed.inject(CacheService);
  cache.user = user;
  return { risky: TestBed.inject(RiskyService), api, cache, router };
}

/**
 * Hands out the promise's own resolve and reject, so a test can decide the order in which
 * overlapping requests finish. The executor runs at once, which is why both are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('RiskyService', () => {
  it('takes the active profile into the user record, with its defaults', async () => {
    const { risky, api, cache } = setUp();
    // The id is the text "3" while the list holds the number 3, so the match depends on comparing
    // ids as text.
    api.save.mockResolvedValue(profileAnswer('3'));
    const list = await risky.getRiskProfiles();
    expect(api.save).toHaveBeenCalledWith('dlppl/riskAssessment/getCustomerRiskProfile', {});
    expect(list.map((profile) => profile.title)).toEqual(['Conservative', 'Moderate']);
    expect(cache.user).toMatchObject({ riskProfile: 'Moderate', riskMessage: 'Debt funds are best suited for you', riskScoreEvalId: '3' });
    expect(risky.riskProfileDetails.logo).toBe('assets/images/icons/risk1.webp');
    expect([risky.riskScoreEvalId, risky.isRiskProfileActive]).toEqual(['3', 1]);
  });

  // 0 and undefined count as never assessed, and 42 matches neither profile in the list. In all
  // three cases the list is replaced, the user keeps id "7", and the service's own id stays at its
  // initial null.
  it.each([0, undefined, 42])('leaves the record as it was for the evaluation id %s, replacing only the tiles', async (evalId) => {
    const { risky, api, cache } = setUp(new User({ riskProfile: 'Aggressive', riskScoreEvalId: '7' }));
    api.save.mockResolvedValue(profileAnswer(evalId));
    await risky.getRiskProfiles();
    expect(risky.riskProfiles).toHaveLength(2);
    expect(cache.user).toMatchObject({ riskProfile: 'Aggressive', riskScoreEvalId: '7' });
    expect(risky.riskScoreEvalId).toBeNull();
  });

  it('drops an answer overtaken by a newer request, and a failure changes nothing', async () => {
    const { risky, api, cache } = setUp();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    api.save.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = risky.getRiskProfiles();
    const second = risky.getRiskProfiles();
    // The second request is answered first, so the counter already stands at 2 when the answer to
    // request 1 arrives with "Moderate"; that answer must leave "Aggressive" in place.
    newer.resolve(profileAnswer(3, 'Aggressive'));
    await second;
    older.resolve(profileAnswer(3, 'Moderate'));
    await first;
    expect(cache.user?.riskProfile).toBe('Aggressive');

    // The rejection leaves the method at its await, ahead of every write, so the profile and the
    // two tiles from before survive.
    api.save.mockRejectedValue('Server request failed. Please try again.');
    await expect(risky.getRiskProfiles()).rejects.toBe('Server request failed. Please try again.');
    expect(cache.user?.riskProfile).toBe('Aggressive');
    expect(risky.riskProfiles).toHaveLength(2);
  });

  it('asks for the full questionnaire by GET and the basic one by POST, keeping each', async () => {
    const { risky, api } = setUp();
    api.getApi.mockResolvedValue({ questionDetailsList: [{ question: 'A' }, { question: 'B' }] });
    api.get.mockResolvedValue({ questionDetailsList: [{ question: 'C' }] });
    await risky.getQuestionsAnswers();
    expect(api.getApi).toHaveBeenCalledWith('dlppl/riskAssessment/getQuestionsAnswers', {});
    expect(risky.questions).toHaveLength(2);
    await risky.getQuesansList();
    expect(api.get).toHaveBeenCalledWith('dlppl/investmentchoices/quesAnsList', {});
    // Both questionnaires share one slot: the single question C replaces A and B instead of
    // joining them.
    expect(risky.questions).toEqual([{ question: 'C' }]);
  });

  it('stores an empty pack list for an answer that is not a list', async () => {
    const { risky, api } = setUp();
    api.postApi.mockResolvedValue({ status: { statusCode: 500 } });
    expect(await risky.getRiskInvestmentPacks({ riskScoreEvalId: 3 })).toEqual([]);
    // An empty list here differs from the initial null, which means no pack answer has been taken
    // in yet.
    expect(risky.riskInvestmentPacks).toEqual([]);
  });

  it('sets packDetails from the loaded packs, none for an unknown pack', async () => {
    const { risky, api } = setUp();
    api.postApi.mockResolvedValue([{ themePackId: 21, themePackName: 'Steady Growth' }]);
    await risky.getRiskInvestmentPacks({ riskScoreEvalId: 3 });
    api.save.mockResolvedValue({ status: 200, schemeRiskPackList: [{ schemeId: 5, schemeName: 'Fund' }] });
    // The request names the pack by the text "21" and the loaded pack has the number 21; they
    // still have to match.
    const request = { themePackId: '21', schemeRiskPackList: null, mainSchemeId: null, replacedSchemeId: null };
    const details = await risky.getInvestmentPackDetails(request);
    expect(details.schemeRiskPackList).toHaveLength(1);
    expect(risky.packDetails?.title).toBe('Steady Growth');
    // An answer without a scheme list must yield an empty one. Since packs are loaded, the unknown
    // id 99 also clears the pack chosen before.
    api.save.mockResolvedValue({ status: 200 });
    expect((await risky.getInvestmentPackDetails({ ...request, themePackId: 99 })).schemeRiskPackList).toEqual([]);
    expect(risky.packDetails).toBeNull();
  });

  it('posts saves and judges them by its own rule', async () => {
    const { risky, api } = setUp();
    api.postApi.mockResolvedValue({ status: { statusCode: 500, statusMessage: 'Could not score' } });
    // The failure is the bare message text, not an Error object, hence `toBe` on a string.
    await expect(risky.saveCustomerAnswers({ questionDetailsList: [] })).rejects.toBe('Could not score');
    expect(api.postApi).toHaveBeenCalledWith('dlppl/riskAssessment/saveCustomerAnswers', { questionDetailsList: [] });
    // The capital S shows that the status text is compared without regard to case; the whole
    // answer comes back.
    api.postApi.mockResolvedValue({ status: 'Success' });
    await expect(risky.saveAnswer({ maritalStatus: 'Single', ageCategory: '25-35', isHavingKids: 'No' })).resolves.toEqual({ status: 'Success' });
    expect(api.postApi).toHaveBeenLastCalledWith('dlppl/investmentchoices/saveAnswer', { maritalStatus: 'Single', ageCategory: '25-35', isHavingKids: 'No' });
  });

  it('forgets the customer at sign-out', async () => {
    const { risky, api } = setUp();
    api.save.mockResolvedValue(profileAnswer(3));
    await risky.getRiskProfiles();
    risky.newReplaceScheme = { mainSchemeId: 1, replacedSchemeId: 2 };
    // Runs the registered resets as a sign-out would, covering signals and the plain
    // `newReplaceScheme` field alike.
    TestBed.inject(SessionResetRegistry).runAll();
    expect([risky.riskProfiles, risky.riskScoreEvalId, risky.newReplaceScheme]).toEqual([[], null, null]);
  });
});

describe('RiskProfileGuard', () => {
  // The guard reads nothing but `queryParams` from the route, so the cast stands in for a full
  // snapshot.
  const route = (queryParams: Record<string, string>) => ({ queryParams }) as unknown as ActivatedRouteSnapshot;

  it.each([
    ['a profile', { riskProfile: 'Moderate' }, true],
    ['the new-investor mark', { newToInvestment: true }, true],
    ['the stored mark', { newToInvestment: 'true' }, true],
    ['neither', { riskProfile: '' }, false],
  ])('with %s', (_case, record, admitted) => {
    // The guard judges the cached user, so the record must be in place before `canActivate` runs.
    const { router } = setUp(new User(record));
    const guard = TestBed.inject(RiskProfileGuard);
    expect(guard.canActivate(route({ themePackId: '12' }))).toBe(admitted);
    if (admitted) expect(router.navigate).not.toHaveBeenCalled();
    else expect(router.navigate).toHaveBeenCalledWith(['/application/risk-profile/assesment'], { queryParams: { themePackId: '12' } });
  });
});
