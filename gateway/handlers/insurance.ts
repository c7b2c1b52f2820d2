/**
 * The insurance and wealth partners' endpoints: each customer's insurance
 * notice list, the insurance call-back lead, the PMS schemes per return period
 * and the PMS interest lead, the health plan's brochure and the real-estate
 * lead. 9700000034 has every insurance type open and may ask for a PMS call
 * back; 9700000035 has health insurance closed, its insurance lead answered
 * "Success" (not upper case) and PMS without the call back; 9700000036 has no
 * insurance list, a refused insurance lead, no PMS schemes, a brochure answer
 * without data and a refused real-estate lead. Anyone else gets the general
 * notice without a list of types, and the ordinary answers.
 */
import { forOwnCustomer } from './identity';
import { defineArea } from './types';
import { onePagePdf } from '../one-page-pdf';

interface InsuranceState {
  /** The leads received, by customer (for tests: the log never holds bodies). */
  leads: Map<string, { kind: string; body: Record<string, unknown> }[]>;
}

const ALL_OPEN = '9700000034';
const HEALTH_CLOSED = '9700000035';
const REFUSED = '9700000036';

/** Customers whose KYC status says they may see PMS, and those who may also ask for its call back. */
export const PMS_ELIGIBLE = new Set([ALL_OPEN, HEALTH_CLOSED]);
export const PMS_CALL_BACK = new Set([ALL_OPEN]);

/** The KYC status flags of PMS for one customer. */
export function pmsFlags(mobileNumber: string): { isEligibleForPMS: boolean; isEligibleForPMSCallBack: boolean } {
  return { isEligibleForPMS: PMS_ELIGIBLE.has(mobileNumber), isEligibleForPMSCallBack: PMS_CALL_BACK.has(mobileNumber) };
}

/** The notice of everyone else; its term cover is the insurance partner's stand-in page of this gateway, on the app's origin. */
function generalNotice(origin: string): Record<string, unknown> {
  return {
    message: 'Protect your family with term insurance from ₹490 a month.',
    insuranceRedirection: true,
    insuranceList: [{ title: 'Term insurance', url: `${origin}/pages/insurance/term` }],
  };
}

function openEntry(name: string): Record<string, unknown> {
  return {
    name,
    isEnabled: true,
    message: `<p>You will now see our <b>${name}</b> plans, brought to you by Oskel Insurance Brokers.</p>`,
  };
}

const INSURANCE_LISTS: Record<string, Record<string, unknown>[]> = {
  [ALL_OPEN]: [
    openEntry('Health Insurance'),
    openEntry('Life Insurance'),
    openEntry('Motor Insurance'),
    openEntry('Retirement Solutions and Child Plans'),
  ],
  [HEALTH_CLOSED]: [
    {
      name: 'Health Insurance',
      isEnabled: false,
      message: '<p>Health insurance is <b>not available</b> for your account right now.</p>',
    },
    // Matched ignoring letter case; only the first entry of a name decides.
    { name: 'life insurance', isEnabled: true, message: '<p>Term plans from <i>Oskel Life</i>.</p>' },
    { name: 'Life Insurance', isEnabled: false, message: 'Never shown: the entry above decides.' },
  ],
};

const PRODUCT_CODES = new Set(['HE103', 'PR105', 'MO101', 'RS101']);
const TENURES = ['6m', '1y', '3y', '5y', 'max'] as const;
type Tenure = (typeof TENURES)[number];

/** PMS funds with their returns by period; a fund without a period's return is not offered for it. */
const PMS_FUNDS: { fundName: string; fundCategory: string; minInvestment: string; returns: Partial<Record<Tenure, string>> }[] = [
  {
    fundName: 'Oskel Focused Equity PMS',
    fundCategory: 'Equity',
    minInvestment: '50,00,000',
    returns: { '6m': '8.2%', '1y': '14.6%', '3y': '18.25%', '5y': '16.1%', max: '15.4%' },
  },
  {
    fundName: 'Skyline Multi Cap Portfolio',
    fundCategory: 'Multi Cap',
    minInvestment: '50,00,000',
    returns: { '6m': '-1.5%', '1y': '0%', '3y': '11.9%', '5y': '12.3%', max: '13%' },
  },
  {
    fundName: 'Riverstone Debt Plus',
    fundCategory: 'Debt',
    minInvestment: '75,00,000',
    returns: { '1y': '0.1%', '3y': '7.4%', '5y': '7.9%', max: '8.1%' },
  },
  {
    fundName: 'Meadow Value Equity',
    // Told apart from "Equity" by its letter case.
    fundCategory: 'equity',
    minInvestment: '1,00,00,000',
    returns: { '6m': '0%', '1y': '9.8%', '3y': '14.2%', '5y': '', max: '12.7%' },
  },
];

function schemesFor(tenure: Tenure): Record<string, string>[] {
  return PMS_FUNDS.filter((fund) => fund.returns[tenure] !== undefined).map((fund) => ({
    fundName: fund.fundName,
    fundCategory: fund.fundCategory,
    minInvestment: fund.minInvestment,
    returnsPercent: fund.returns[tenure] ?? '',
  }));
}

/** The brochure: a one-page PDF naming the plan. */
export function brochurePdf(title: string): Buffer {
  return onePagePdf(title, { fontSize: 18, x: 72, y: 720, width: 612, height: 792 });
}

const BROCHURES: Record<string, string> = {
  'IHO_ProductBrochure2500.pdf': 'vHealth_Plan_500_Brochure.pdf',
  'IHO_ProductBrochure5500.pdf': 'vHealth_Plan_799_Brochure.pdf',
};

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const insurance = defineArea<InsuranceState>({
  area: 'insurance',
  createState: () => ({ leads: new Map() }),
  handlers: {
    'dlppl/insurance/getInsurancePopUpMessage': forOwnCustomer((ctx, { mobileNumber }) => {
      if (mobileNumber === REFUSED) return { message: '', insuranceRedirection: false };
      const list = INSURANCE_LISTS[mobileNumber];
      return list ? { message: 'Choose the cover that suits you.', insuranceRedirection: true, insuranceList: list } : generalNotice(ctx.origin ?? '');
    }),

    'dlppl/insurance/leadGeneration': forOwnCustomer((ctx, { oskId, mobileNumber }) => {
      const productCode = text(ctx.body['productCode']);
      if (mobileNumber === REFUSED) {
        return { status: 'FAILURE', description: 'We could not register your request. Please try again later.', message: 'Lead not created' };
      }
      if (!PRODUCT_CODES.has(productCode)) return { status: 'FAILURE', description: 'Invalid product code', message: 'Invalid product code' };
      record(ctx.state, oskId, 'insurance', ctx.body);
      if (mobileNumber === HEALTH_CLOSED) {
        // Passes the gateway's test, but the insurance lead counts only with "SUCCESS".
        return { status: 'Success', message: 'Your request is pending confirmation.' };
      }
      return { status: 'SUCCESS', message: '<p>Thank you! An <b>insurance expert</b> will call you within 24 hours.</p>' };
    }),

    'dlppl/insurance/getWealthSchemes': forOwnCustomer((ctx, { mobileNumber }) => {
      const tenure = text(ctx.body['tenure']) as Tenure;
      if (!TENURES.includes(tenure)) return { status: 'FAILURE', description: 'Invalid tenure', message: 'Invalid tenure' };
      if (mobileNumber === REFUSED) return { status: 'SUCCESS', message: 'No schemes', schemeList: [] };
      return { status: 'SUCCESS', message: 'Schemes fetched', schemeList: schemesFor(tenure) };
    }),

    'dlppl/insurance/wealthLeadGeneration': forOwnCustomer((ctx, { oskId, mobileNumber }) => {
      if (!PMS_CALL_BACK.has(mobileNumber) || ctx.body['leadSubSource'] !== 'Kivoraapp') {
        return { status: 'FAILURE', description: 'You are not eligible for a PMS call back.', message: 'Not eligible' };
      }
      record(ctx.state, oskId, 'pms', ctx.body);
      return { status: 'Success', message: 'Lead created' };
    }),

    'dlppl/nps/getVHealthPlanBrochure': forOwnCustomer((ctx, { mobileNumber }) => {
      const requested = text(ctx.body['fileName']);
      const saveAs = BROCHURES[requested];
      if (!saveAs) return { status: 'failure', description: 'Brochure not found' };
      if (mobileNumber === REFUSED) return { status: 'success', fileName: saveAs };
      return { status: 'success', fileName: saveAs, fileBase64: brochurePdf(saveAs.replace('.pdf', '')).toString('base64') };
    }),

    'dlppl/realEstate/saveUpdateLeadDetails': forOwnCustomer((ctx, { oskId, mobileNumber }) => {
      if (mobileNumber === REFUSED) return { status: 'failure', description: 'Lead could not be saved' };
      if (!text(ctx.body['city']) || ctx.body['source'] !== 'mobile') {
        return { status: { statusCode: 400, statusMessage: 'City is required' } };
      }
      record(ctx.state, oskId, 'real-estate', ctx.body);
      return {
        status: { statusCode: 200, statusMessage: 'Success' },
        CTAMessage: 'Thank you! Our real-estate expert will call you within 24 hours.',
      };
    }),
  },
});

function record(state: InsuranceState, oskId: string, kind: string, body: Record<string, unknown>): void {
  const list = state.leads.get(oskId) ?? [];
  list.push({ kind, body: { ...body } });
  state.leads.set(oskId, list);
}
