/**
 * The deposit issuer's KYC apart from its screens: the step count of the
 * dashboard, the picture record the issuer takes, and the address-proof rules
 * of the documents step.
 */
import type { ValidatorFn } from '@angular/forms';
import { Validators } from '@angular/forms';
import type { PictureRecord } from '@core/platform/camera';
import { AppValidators } from '@core/validators/app-validators';
import { CFD_KYC_IMAGE_SETTINGS } from './cfd-kyc-settings';
import { pictureBody } from '@core/platform/picture-body';

/** The issuer-KYC step flags, read for truthiness. */
export interface CfdStepFlags {
  pancard?: unknown;
  selfiePhoto?: unknown;
  addressProof?: unknown;
  bankDetails?: unknown;
  personalDetails?: unknown;
}

/** The documents step counts only once the PAN, the address proof and the selfie are all in. */
export function documentsDone(flags: CfdStepFlags | null | undefined): boolean {
  return !!flags?.pancard && !!flags.addressProof && !!flags.selfiePhoto;
}

/** Finished steps out of three: personal details, bank details, documents. */
export function cfdKycSteps(flags: CfdStepFlags | null | undefined): number {
  return (flags?.personalDetails ? 1 : 0) + (flags?.bankDetails ? 1 : 0) + (documentsDone(flags) ? 1 : 0);
}

/** One picture as the issuer takes it; every field is text. */
export interface CfdKycImage {
  ImageName: string;
  ImageData: string;
  ImageExtension: string;
  ImageSequence: string;
  ImageType: string;
  Image_SubType: string;
  Image_Ref_No: string;
  Image_Exp_Date: string;
}

export type CfdImageKind = 'PAN' | 'Photograph' | string;

export const AADHAAR_LABEL = 'Aadhaar Card';

export function imageTypeOf(kind: CfdImageKind): string {
  if (kind === 'PAN' || kind === 'Photograph') return kind;
  return kind === AADHAAR_LABEL ? 'UID' : kind;
}

export interface CfdImageFacts {
  kind: CfdImageKind;
  subType: 'Identity' | 'Address';
  picture: PictureRecord;
  /** The address-proof number as it stood when the sheet opened. */
  proofNumber: string;
  /** The expiry date as "DD/MM/YYYY", empty when none. */
  expiryDate: string;
  /** The customer's PAN, which the PAN picture carries as its reference. */
  pan: string;
  /** Front (1) or back (2) slot of an Aadhaar picture; the other kinds have one slot. */
  slot: 1 | 2;
}

/** The record of one picture, by kind. */
export function cfdKycImage(facts: CfdImageFacts): CfdKycImage {
  const { kind, picture } = facts;
  const reference = kind === 'PAN' && facts.pan ? facts.pan : facts.proofNumber || CFD_KYC_IMAGE_SETTINGS.placeholderReference;
  return {
    ImageName: `${kind.toUpperCase().replace(/\s/g, '')}.${picture.format}`,
    ImageData: pictureBody(picture.image),
    ImageExtension: picture.format,
    ImageSequence: kind === AADHAAR_LABEL ? String(facts.slot) : '1',
    ImageType: imageTypeOf(kind),
    Image_SubType: facts.subType,
    Image_Ref_No: reference,
    Image_Exp_Date: facts.expiryDate || CFD_KYC_IMAGE_SETTINGS.placeholderExpiryDate,
  };
}

/**
 * The slot a new address picture takes: the first one free. A front taken
 * again after a delete keeps "1" and never overwrites the back.
 */
export function freeSlot(listed: readonly CfdKycImage[]): 1 | 2 {
  return listed.some((image) => image.ImageSequence === '1') ? 2 : 1;
}

/** How one address-proof type's number is typed and checked. */
export interface AddressProofRule {
  /** Typing limit of the number. */
  length: number;
  filter: 'digits' | 'alphaNumericUpper';
  validators: ValidatorFn[];
  expiry: boolean;
}

export function addressProofRule(label: string): AddressProofRule {
  const filter = label === AADHAAR_LABEL ? 'digits' : 'alphaNumericUpper';
  switch (label.toLowerCase()) {
    case 'aadhaar card':
      return { length: 12, filter, validators: [Validators.required, AppValidators.aadhaarValidator], expiry: false };
    case 'passport':
      return { length: 8, filter, validators: [Validators.required, AppValidators.passportValidator], expiry: true };
    case 'voter id':
      return { length: 12, filter, validators: [Validators.required, AppValidators.voterIdValidator], expiry: false };
    case 'driving license':
      return { length: 16, filter, validators: [Validators.required], expiry: true };
    default:
      return { length: 16, filter, validators: [Validators.required], expiry: false };
  }
}
