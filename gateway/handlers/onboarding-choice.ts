/** The investment choice step. */
import { type OnboardingHandlers, failure, okData, oskIdOf, recordOf, success } from './onboarding-record';
import { forOwnCustomer } from './identity';

/**
 * Offers a fixed list of choices, each with the page it leads to, and stores the chosen value in
 * the customer's onboarding record. The same list validates the save, so an option added here can
 * be chosen at once.
 */
const CHOICES = [
  { value: 0, title: 'Mutual Funds', url: '/application/kyc/bank-details', queryParams: {} },
  { value: 1, title: 'SIP', url: '/application/kyc/bank-details', queryParams: {} },
  { value: 2, title: 'Loans', url: '/application/loans', queryParams: {} },
  { value: 3, title: 'Stocks', url: '/application/home', queryParams: { stocksTab: true } },
];

export const choiceHandlers: OnboardingHandlers = {
  'dlppl/investNow/getInvestmentChoice': forOwnCustomer(({ body, session, state }) =>
    success({ investmentChoice: recordOf(state, oskIdOf(body, session)).investmentChoice })),

  'dlppl/investmentChoice/InvestmentChoices': () => okData(CHOICES),

  'dlppl/investNow/saveInvestmentChoice': forOwnCustomer(({ body, session, state }) => {
    const value = Number(body['investmentChoice']);
    // `Number(null)` and `Number('')` are both 0, which is the value of Mutual Funds, so the raw
    // body is tested too. A missing field gives NaN and matches no choice.
    if (!CHOICES.some((choice) => choice.value === value) || body['investmentChoice'] === null || body['investmentChoice'] === '') {
      return failure('Please choose one of the options.');
    }
    recordOf(state, oskIdOf(body, session)).investmentChoice = value;
    return success();
  }),
};
