/**
 * Loan leads: property, two-wheeler and used-car enquiries saved with a
 * reference id. 9700000013's saves are answered without `LeadId`;
 * 9700000014's are refused. A lead missing its name, PAN, mobile number or
 * product is refused with the peer's description.
 */
import { forOwnCustomer } from './identity';
import { defineArea } from './types';

export interface SavedLead {
  oskId: string;
  leadId: string | null;
  record: Record<string, unknown>;
}

interface LoansState {
  leads: SavedLead[];
}

const WITHOUT_LEAD_ID = new Set(['9700000013']);
const REFUSED = new Set(['9700000014']);
const LOAN_TYPES = new Set(['0', '1', '2']);

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '';

export const loans = defineArea<LoansState>({
  area: 'loans',
  createState: () => ({ leads: [] }),
  handlers: {
    'dlppl/loanLead/saveLoanLead': forOwnCustomer((ctx, { mobileNumber, oskId }) => {
      if (REFUSED.has(mobileNumber)) {
        return { status: '400', description: 'An enquiry for this PAN is already being processed.' };
      }
      const body = ctx.body;
      const missing = ['name', 'pan', 'mobile'].find((field) => !filled(body[field]));
      if (missing || !LOAN_TYPES.has(String(body['loanType']))) {
        return { status: '400', description: 'Please provide all the lead details.' };
      }
      const leadId = WITHOUT_LEAD_ID.has(mobileNumber) ? null : `KVL${oskId}${String(ctx.state.leads.length + 1).padStart(4, '0')}`;
      ctx.state.leads.push({ oskId, leadId, record: { ...body } });
      return leadId
        ? { status: '200', description: 'Lead saved successfully', LeadId: leadId }
        : { status: '200', description: 'Lead saved successfully' };
    }),
  },
});
