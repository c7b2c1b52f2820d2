import { isCityChosen, isEmptyAnswer, isRefusedLead } from './real-estate-rules';

describe('real-estate rules', () => {
  it.each([
    ['', false],
    ['select', false],
    ['SELECT', false],
    [null, false],
    ['4', true],
    [0, true],
  ])('city %j is chosen: %s', (city, chosen) => {
    expect(isCityChosen(city)).toBe(chosen);
  });

  it.each([
    [{ status: 'failure', description: 'x' }, true],
    [{ status: 'FAILURE' }, true],
    [{ status: { statusCode: 500 } }, true],
    [{ status: { statusCode: '200' }, CTAMessage: 'Thanks' }, false],
    [{ status: { statusCode: 200 } }, false],
    [{ status: 'success', CTAMessage: 'Thanks' }, false],
    [{ CTAMessage: 'Thanks' }, false],
    [{}, false],
    [null, false],
  ])('answer %j is refused: %s', (answer, refused) => {
    expect(isRefusedLead(answer)).toBe(refused);
  });

  it.each([
    [null, true],
    [{}, true],
    [{ CTAMessage: '' }, false],
  ])('answer %j is empty: %s', (answer, empty) => {
    expect(isEmptyAnswer(answer)).toBe(empty);
  });
});
