/**
 * The documents steps: the signature and cheque upload, the KYC form to
 * e-sign, the location check and DigiLocker, and the OCR SDK's token.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gatewayDir } from '../settings';
import {
  type OnboardingHandlers,
  failure,
  imageOf,
  ok,
  oskIdOf,
  recordOf,
  refused,
  success,
  text,
} from './onboarding-record';
import { WEB_VIEW_AREA, type WebViewState } from './web-view';
import { forOwnCustomer } from './identity';

/** A KYC form of the fixtures as Base64 text: one page unsigned, with its e-sign certificate page once signed. */
const kycFormCache = new Map<string, string>();
function kycForm(name: 'kyc-form.pdf' | 'kyc-form-signed.pdf'): string {
  let text = kycFormCache.get(name);
  if (!text) {
    text = readFileSync(join(gatewayDir, 'fixtures', 'onboarding', name)).toString('base64');
    kycFormCache.set(name, text);
  }
  return text;
}

export const documentsHandlers: OnboardingHandlers = {
  // Status-code rule, then `saveStatus`.
  'dlppl/upload/services/uploadDoc': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    if (!imageOf(body)) return refused('Please select image/photo.', 500, { saveStatus: 'Please select image/photo.' });
    const type = text(body['docType']);
    if (type === 'Signature') {
      // Taken as a request, not as a signature: the date of birth must be corrected first.
      if (record.dobInvalid) return ok({ saveStatus: 'Invalid DOB provided' });
      record.signature = true;
      return ok({ saveStatus: 'Saved' });
    }
    if (type === 'Cheque') {
      const entry = record.banks.find((existing) => existing.bankDetailsId === Number(body['bankDetailsId'])) ?? record.banks[0];
      if (!entry) return refused('Bank account not found.', 500, { saveStatus: 'Bank account not found.' });
      entry.chequeUploaded = true;
      record.bankUpdateCase = false;
      return ok({ saveStatus: 'Saved' });
    }
    return refused('Unknown document type.', 500, { saveStatus: 'Unknown document type.' });
  }),

  'dlppl/esign/services/saveKycSource': forOwnCustomer(({ body }) =>
    ['0', '1', '2'].includes(text(body['mobSource'])) ? ok() : refused('Invalid source.')),

  'dlppl/esign/services/generateDocument': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    if (!record.signature) return failure('Please upload your signature first.');
    return success({ eSignDocument: kycForm('kyc-form.pdf'), message: 'Your KYC form is ready to e-sign.' });
  }),

  'dlppl/esign/services/getDocument': forOwnCustomer(({ body, session, state }) => {
    const record = recordOf(state, oskIdOf(body, session));
    if (!record.esign) return failure('The KYC form has not been e-signed yet.');
    return success({ eSignDocument: kycForm('kyc-form-signed.pdf'), message: 'Your e-signed KYC form.' });
  }),

  'dlppl/esign/services/eSignFailureMessage': () =>
    success({ eSignErrorMessage: 'Aadhaar OTP verification failed. Please try e-sign again.' }),

  'dlppl/location/checkIsValidLatLong': ({ body }) => {
    const latitude = Number(body['latitude']);
    const longitude = Number(body['longitude']);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return refused('Location not available.');
    const inIndia = latitude >= 6 && latitude <= 37 && longitude >= 68 && longitude <= 98;
    if (inIndia) return ok({ isValidGeolocation: 1 });
    return ok({ isValidGeolocation: 0, value: { header: 'Location not permitted', body: '<p>DigiLocker KYC is available only within India.</p>' } });
  },

  // The authorisation page is an absolute address, as DigiLocker's is; the journey starts pending again.
  'dlppl/digilocker/services/getAuthorize': forOwnCustomer((ctx) => {
    const journeys = ctx.areaState?.(WEB_VIEW_AREA) as WebViewState | undefined;
    if (journeys) journeys.journeys.digilocker = { outcome: null, settlesAt: 0 };
    return { digiRedirctionUrl: `${ctx.origin ?? ''}/pages/digilocker.html` };
  }),

  // The OCR SDK's token for the customer; a request naming none is refused.
  'dlppl/hyperverge/services/generateToken': forOwnCustomer(({ body, session, state }) => {
    const oskId = oskIdOf(body, session);
    if (!oskId) return refused('Unable to start the document scan. Please try again.');
    recordOf(state, oskId);
    return ok({ token: `hv-dev-${oskId}-${state.nextId++}` });
  }),
};
