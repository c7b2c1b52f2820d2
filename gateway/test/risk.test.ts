import { describe, expect, it } from 'vitest';
import { FAILING_CUSTOMER, PACK_ERROR_CUSTOMER, QUESTIONS, packFunds, scoreOf } from '../handlers/risk';
import { signedInGateway } from './signed-in-gateway';

type Row = Record<string, unknown>;
const PROFILE = 'dlppl/riskAssessment/getCustomerRiskProfile';
const QUESTIONNAIRE = 'dlppl/riskAssessment/getQuestionsAnswers';
const SAVE = 'dlppl/riskAssessment/saveCustomerAnswers';
const PACKS = 'dlppl/riskAssessment/getRiskInvestmentPacks';
const DETAILS = 'dlppl/riskAssessment/getInvestmentPackDetails';
const CANDIDATES = 'dlppl/riskAssessment/getReplaceableRiskSchemesDetails';

describe('the risk profile', () => {
  const gw = signedInGateway();
  const call = async (path: string, record: Row = {}, oskId = 'OSK2009') =>
    (await gw.answer(path, { product: 'kivora', oskId, ...record })).body as Row;

  // The full questionnaire travels plain, as a GET with the common fields in its query.
  const questionnaire = async (oskId = 'OSK2009') => {
    const reply = await gw.client.send('GET', `${QUESTIONNAIRE}?product=kivora&oskId=${oskId}`, undefined, { Authorization: `Bearer ${(await gw.sessionFor(oskId)).bearer}` });
    expect(reply.status).toBe(200);
    return JSON.parse(reply.text) as Row;
  };

  it('answers a never-assessed customer with id 0 and five profiles, one inactive; an assessed one with its id', async () => {
    const fresh = await call(PROFILE);
    expect(fresh['riskScoreEvalId']).toBe(0);
    expect((fresh['riskProfilesList'] as Row[]).map((profile) => profile['isActive'])).toEqual([1, 1, 1, 1, 0]);
    expect((await call(PROFILE, {}, 'OSK1001'))['riskScoreEvalId']).toBe(103);
  });

  it('scores the saved answers, so the next profile answer names the result', async () => {
    const questions = (await questionnaire())['questionDetailsList'] as Row[];
    expect(questions).toHaveLength(QUESTIONS.length);
    expect(questions.filter((question) => question['selectedAnsOption'])).not.toHaveLength(0);
    const boldest = questions.map(({ answerDetailsList: _dropped, ...rest }) => ({ ...rest, selectedAnsOption: 4 }));
    expect(await call(SAVE, { questionDetailsList: boldest })).toMatchObject({ status: { statusCode: 200 }, data: { riskScoreEvalId: 104 } });
    expect((await call(PROFILE))['riskScoreEvalId']).toBe(104);
    expect((await questionnaire())['questionDetailsList']).toEqual(expect.arrayContaining([expect.objectContaining({ selectedAnsOption: 4 })]));
    expect((await call(SAVE, { questionDetailsList: boldest.slice(1) }))['status']).toMatchObject({ statusCode: 400 });
    expect(scoreOf([1, 1, 2])).toMatchObject({ riskScoreEvalId: 101 });
  });

  it('lists packs as a bare list, an error envelope for one customer', async () => {
    const packs = (await gw.answer(PACKS, { product: 'kivora', oskId: 'OSK1001', riskScoreEvalId: 103 })).body as Row[];
    expect(packs.map((pack) => pack['themePackId'])).toEqual([31, 32]);
    expect(Array.isArray(await call(PACKS, { riskScoreEvalId: 103 }, PACK_ERROR_CUSTOMER))).toBe(false);
  });

  it('gives a pack’s funds with a replacement applied to the list sent, and candidates of the same category', async () => {
    const first = await call(DETAILS, { themePackId: 31, schemeRiskPackList: null, mainSchemeId: null, replacedSchemeId: null });
    const list = first['schemeRiskPackList'] as Row[];
    expect(list.map((fund) => fund['schemeId'])).toEqual(packFunds(31).map((fund) => fund.schemeId));
    expect(first['otherRecommendedRiskInvestmentPack']).toMatchObject({ themePackId: 32 });
    const candidates = await call(CANDIDATES, { themePackId: 31, schemeId: list[0]['schemeId'] });
    const pick = (candidates['replaceableSchemeList'] as Row[])[0];
    expect(pick['category']).toBe(list[0]['category']);
    const next = await call(DETAILS, { themePackId: 31, schemeRiskPackList: list, mainSchemeId: list[0]['schemeId'], replacedSchemeId: pick['schemeId'] });
    expect((next['schemeRiskPackList'] as Row[]).map((fund) => fund['schemeId'])).toEqual([pick['schemeId'], ...list.slice(1).map((fund) => fund['schemeId'])]);
  });

  it.each([PROFILE, SAVE, PACKS, DETAILS, CANDIDATES, 'dlppl/investmentchoices/saveAnswer'])('refuses %s for the failing customer', async (path) => {
    const body = await call(path, { themePackId: 31, schemeId: 1, maritalStatus: 'Single' }, FAILING_CUSTOMER);
    expect(body['status']).not.toBe(200);
  });

  it('keeps the basic answers, refusing a missing one', async () => {
    expect(await call('dlppl/investmentchoices/saveAnswer', { maritalStatus: 'Single', ageCategory: '25 to 35', isHavingKids: 'No' })).toMatchObject({ status: 'Success' });
    expect(await call('dlppl/investmentchoices/saveAnswer', { maritalStatus: 'Single' })).toMatchObject({ status: 'failure' });
    expect(((await call('dlppl/investmentchoices/quesAnsList'))['questionDetailsList'] as Row[])).toHaveLength(3);
  });
});
