/** What the deposit issuer's pictures carry when the customer has given nothing of the kind. */
export interface CfdKycImageSettings {
  /** A made-up reference of the PAN's shape, the same for everyone. */
  placeholderReference: string;
  /** "DD/MM/YYYY", for pictures without an expiry date. */
  placeholderExpiryDate: string;
}

// The values the issuer accepts for the deployment; the cheque of the bank step sends the same.
export const CFD_KYC_IMAGE_SETTINGS: CfdKycImageSettings = {
  placeholderReference: 'ABCDE1234F',
  placeholderExpiryDate: '01/01/2022',
};
