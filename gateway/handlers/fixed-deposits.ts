/**
 * The fixed-income landing: the backend's offers of the fixed-deposit
 * partner. Most customers get "Success" with the partner's one offer and two
 * bond offers given in mixed priority; 9700000123 gets the status "SUCCESS" and 9700000124 the
 * status "200", which the carrier accepts and the landing does not.
 */
import type { JsonRecord } from '../state';
import { forOwnCustomer } from './identity';
import { defineArea } from './types';

const offer = (financeServiceName: string, priority: number, imagePath: string, minInvestmentAmount: number): JsonRecord => ({
  financeServiceName,
  minInvestmentAmount,
  imagePath,
  redirectionUrl: '',
  priority,
  ratedByVO: [{ ratingCompanyName: 'CRISIL', rating: 'AA+' }],
});

// The partner's one fixed-deposit offer: the landing draws a bank and a corporate card for each entry.
const INVEST_IN = [offer('Partner Fixed Deposits', 1, 'https://images.kivora.in/cfd/partner.png', 5000)];

const BONDS = [
  offer('Shriram Finance', 3, 'https://images.kivora.in/cfd/shriram.png', 5000),
  offer('Corporate Bond Basket', 1, '', 10000),
];

const STATUS_BY_NUMBER: Readonly<Record<string, string>> = {
  '9700000123': 'SUCCESS',
  '9700000124': '200',
};

export const fixedDeposits = defineArea({
  area: 'fixed-deposits',
  handlers: {
    'dlppl/cfd/getCFDDetails': forOwnCustomer((_ctx, { mobileNumber }) => ({
      status: STATUS_BY_NUMBER[mobileNumber] ?? 'Success',
      description: 'Data is available',
      tenurePeriod: '12',
      startingDeposit: '1000',
      investedAmount: '',
      schemeType: '',
      extraSeniorCitizenEarnings: '0.50',
      cfdName: '',
      cfdOrderId: '',
      deductTdsFlag: '',
      maturityInstruction: '',
      renewOptions: '',
      investIn: INVEST_IN,
      bonds: BONDS,
    })),
  },
});
