import type { JsonRecord } from '../state';

/** The reasons of the stop-SIP page: groups, a reason with finer reasons, reasons with buttons, and "Others !". */
export const STOP_SIP_QUESTIONS: readonly JsonRecord[] = [
  {
    title: 'Financial reasons',
    subQuestions: [
      { title: 'I need money for an emergency', bseCode: '01', buttons: [{ title: 'Personal Loan', link: '' }] },
      {
        title: 'I want to invest in another fund',
        bseCode: '02',
        buttons: [
          { title: 'Explore Mutual Funds', link: '/application/investment' },
          { title: 'View Portfolio', link: '/application/portfolio' },
          { title: 'Fixed Deposits', link: '/application/investment/cfd' },
          { title: 'Not shown', link: '/application/home' },
        ],
      },
    ],
  },
  {
    title: 'Fund performance',
    subQuestions: [
      { title: 'The fund is not performing well', bseCode: '03', buttons: [{ title: 'Explore Mutual Funds', link: '/application/investment' }] },
      {
        title: 'My reason is not stated',
        bseCode: '09',
        buttons: [{ title: 'Go Home', link: '/application/home' }],
        subQuestions: [
          { title: 'I am moving abroad', bseCode: '10', buttons: [] },
          { title: 'I prefer another platform', bseCode: '11', buttons: [{ title: 'Go Home', link: 'https://elsewhere.example/' }] },
        ],
      },
    ],
  },
  { title: 'Others !', subQuestions: [{ title: 'Something else', bseCode: '99', buttons: [] }] },
];
