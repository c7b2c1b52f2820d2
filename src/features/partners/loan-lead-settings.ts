import { CONTACT_SETTINGS } from '@core/constants/tables/site.tables';

/** The contacts the loan result sheet shows: settings of the deployment. */
export const LOAN_CONTACT_SETTINGS = Object.freeze({
  /** The toll-free number with its weekday service hours. */
  tollFree: `${CONTACT_SETTINGS.customerCareNumber} (9AM - 8PM)`,
  email: CONTACT_SETTINGS.customerCareEmail,
});
