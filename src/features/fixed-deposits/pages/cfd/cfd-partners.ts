/** One issuer of the partner, as a chip on the landing's cards. */
export interface FdPartnerChip {
  name: string;
  image: string;
  upswingCode: string;
}

export const BANK_PARTNERS: readonly FdPartnerChip[] = [
  { name: 'South Indian Bank', image: 'assets/images/investment/cfd/SIB1.png', upswingCode: 'SOININ' },
  { name: 'Shivalik', image: 'assets/images/investment/cfd/IconShivalikLogo.svg', upswingCode: 'SMCBIN' },
  { name: 'Suryoday', image: 'assets/images/investment/cfd/IconSuryodayLogo.svg', upswingCode: 'SURYIN' },
  { name: 'Utkarsh', image: 'assets/images/investment/cfd/utkarsh.svg', upswingCode: 'UTKSIN' },
  { name: 'Slice Small Finance Bank', image: 'assets/images/investment/cfd/slice_circle.svg', upswingCode: 'NESFIN' },
];

export const CORPORATE_PARTNERS: readonly FdPartnerChip[] = [
  { name: 'Shriram', image: 'assets/images/investment/cfd/shriram.png', upswingCode: 'STFCIN' },
];

/** The card's product label and the selection it launches; a chip launches its own issuer. */
export function proceedTarget(choice: 'BFD' | 'CFD' | FdPartnerChip): { product: string; selection: string } {
  if (choice === 'CFD') return { product: 'Corporate Fixed Deposits', selection: 'STFCIN' };
  if (choice === 'BFD') return { product: 'Bank Fixed Deposits', selection: 'ALL' };
  return { product: 'CFD', selection: choice.upswingCode };
}
