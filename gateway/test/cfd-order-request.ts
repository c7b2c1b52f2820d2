/** A corporate deposit order as the rate page first saves it. */
export const FIRST_SAVE: Record<string, unknown> = {
  status: '',
  description: '',
  startingDeposit: '1000',
  tenurePeriod: '12',
  extraSeniorCitizenEarnings: '0.50',
  investIn: ['CFD'],
  schemeCode: 'STF12C',
  investedAmount: '25000',
  cfdName: '',
  schemeType: 1,
  rateOfInterest: '7.25',
  seniorCitizenFlag: 1,
  deductTdsFlag: null,
  maturityInstruction: null,
  renewOptions: null,
  cfdOrderId: null,
};
