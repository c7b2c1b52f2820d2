import type { PictureRecord } from '@core/platform/camera';
import { pictureBody } from '@core/platform/picture-body';
import type { CfdKycImage } from '../../cfd-kyc-rules';
import { CFD_KYC_IMAGE_SETTINGS } from '../../cfd-kyc-settings';

/** The cheque as it goes with the bank save or the cheque-only upload. */
export interface ChequeRecord {
  docName: string;
  document: string;
  docType: 'Cheque';
  bankName: string;
  bankAccNumber: string;
}

export function chequeRecord(picture: PictureRecord, bank: { bankName?: unknown; accountNumber?: unknown } | undefined): ChequeRecord {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    docName: `cheque.${picture.format}`,
    document: picture.image,
    docType: 'Cheque',
    bankName: text(bank?.bankName),
    bankAccNumber: text(bank?.accountNumber),
  };
}

/** A made-up reference of the PAN's shape, the same for everyone; never the customer's own PAN. */
export const ISSUER_REFERENCE = CFD_KYC_IMAGE_SETTINGS.placeholderReference;

/** The cheque as the deposit issuer takes it: only the Base64 body, without the data-URL prefix. */
export function issuerChequeRecord(picture: PictureRecord): CfdKycImage {
  return {
    ImageName: `cheque.${picture.format}`,
    ImageData: pictureBody(picture.image),
    ImageExtension: picture.format,
    ImageSequence: '1',
    ImageType: 'Bank Cancelled Cheque',
    Image_SubType: 'Identity',
    Image_Ref_No: ISSUER_REFERENCE,
    Image_Exp_Date: CFD_KYC_IMAGE_SETTINGS.placeholderExpiryDate,
  };
}

/** The saved account's id from a save answer; null when the answer names none. */
export function savedAccountId(answer: unknown): unknown {
  const list = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)['bankDetailsList'] : undefined;
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  const id = first && typeof first === 'object' ? first['bankDetailsId'] : undefined;
  return id === undefined || id === null || id === '' ? null : id;
}

export type VerifyCase = 'onboarding' | 'uploadOnly' | 'cfd';

export function verifyCaseOf(action: string | null | undefined): VerifyCase {
  return action === 'cfdKyc' ? 'cfd' : action === 'uploadOnly' ? 'uploadOnly' : 'onboarding';
}
