/**
 * What the app's link handling asks the backend: the customer's KYC status
 * before a link is followed, and the first fund or fund house whose name
 * matches the words of a product-website address (searched in the same fund
 * universe as the lists).
 */
import type { JsonRecord } from '../state';
import { buildUniverse } from './discovery-universe';
import { defineArea } from './types';

const universe = buildUniverse();

/** Customers of the development list whose onboarding is not finished. */
const KYC_PENDING: Readonly<Record<string, { description: string; flags: JsonRecord }>> = {
  OSK1002: {
    description: 'Your KYC is pending. Complete it to start investing.',
    flags: { kycCompleted: false, eSignCompleted: false, idfyCompleted: false, kycNMethod: 'Digilocker' },
  },
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function wordsOf(search: unknown): string[] {
  return text(search).toLowerCase().split(/\s+/).filter(Boolean);
}

function matchesAll(name: string, words: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return words.every((word) => lower.includes(word));
}

function kycStatus(oskId: string): JsonRecord {
  const pending = KYC_PENDING[oskId];
  const ready = !pending;
  return {
    status: 'Success',
    description: pending ? pending.description : 'Success',
    kycCompleted: ready,
    kycDoneBefore: ready,
    eSignCompleted: ready,
    idfyCompleted: ready,
    investmentReady: ready,
    addressSaved: ready,
    nomineeDetailsSaved: ready,
    nomineePartialSaved: false,
    investingCustomer: ready,
    investmentChoice: ready ? 1 : null,
    mfready: ready,
    bankVerificationCompleted: ready,
    digilockerCompleted: ready,
    isEligibleForPMS: false,
    isEligibleForPMSCallBack: false,
    reKycInitiated: false,
    reKycCompleted: false,
    reKycDigilockerCompleted: false,
    reKycESignCompleted: false,
    isSignatureUploaded: ready ? '1' : '0',
    isBankUpdateCase: false,
    bankDetailsId: ready ? 5521 : null,
    kycNMethod: '',
    ...(pending?.flags ?? {}),
  };
}

export const links = defineArea({
  area: 'links',
  handlers: {
    'dlppl/investNow/checkKycCompleted': ({ body }) => {
      const oskId = text(body['oskId']);
      if (!oskId) return { status: 'Failure', description: 'Customer details not found.' };
      return kycStatus(oskId);
    },

    'dlppl/search/getFirstSchemeBySearch': ({ body }) => {
      const words = wordsOf(body['searchString']);
      if (!words.length) return { status: 'Failure', description: 'Please enter a fund name to search.' };
      const fund = universe.funds.find((candidate) => matchesAll(candidate.schemeName, words));
      return {
        status: 'Success',
        description: fund ? 'Data is available' : 'No funds found',
        searchBarVo: fund
          ? [
              {
                schemeId: fund.schemeId,
                schemeName: fund.schemeName,
                schemeCategory: fund.classKey,
              },
            ]
          : [],
      };
    },

    // Answered as a bare list of fund houses, the way the backend sends it.
    'dlppl/search/getFirstAMCBySearch': ({ body }) => {
      const words = wordsOf(body['searchString']);
      if (!words.length) return [];
      return universe.houses
        .filter((house) => matchesAll(house.name, words))
        .slice(0, 1)
        .map((house) => ({ houseName: house.name, mfHouseId: house.id }));
    },
  },
});
