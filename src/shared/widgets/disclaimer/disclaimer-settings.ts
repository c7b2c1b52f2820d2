import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';

/** The legal facts the disclaimers name; each deployment provides its own. */
export interface DisclaimerSettings {
  /** The broking company that distributes the funds. */
  brokerName: string;
  /** The group's finance company. */
  financeName: string;
  groupName: string;
  housingFinanceName: string;
  productName: string;
  /** The broker's mutual-fund distributor registration (ARN). */
  distributorRegistration: string;
  insuranceLicence: string;
  insuranceLicenceValidTo: string;
  financeRegisteredOffice: string;
  /** The loans terms-and-conditions PDF on the product's content website. */
  loansTermsUrl: string;
  /** The privacy-commitment page on the finance company's website. */
  privacyUrl: string;
}

export const DISCLAIMER_SETTINGS = new InjectionToken<DisclaimerSettings>('DisclaimerSettings', {
  providedIn: 'root',
  factory: () => ({
    brokerName: 'ZKR',
    financeName: 'QNV',
    groupName: 'Oskel',
    housingFinanceName: 'Oskel Housing Finance',
    productName: 'Kivora',
    distributorRegistration: 'ARN-000000',
    insuranceLicence: 'CA0000',
    insuranceLicenceValidTo: '31/03/2027',
    financeRegisteredOffice: 'the registered office of QNV',
    loansTermsUrl: environment.disclaimerLinks.loansTerms,
    privacyUrl: environment.disclaimerLinks.privacy,
  }),
});
