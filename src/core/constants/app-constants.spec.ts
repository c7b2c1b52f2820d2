import { describe, expect, it } from 'vitest';
import {
  AppConstants,
  EndpointKey,
  GET_ENDPOINT_KEYS,
  imageFileSizeMessage,
  mandateFileSizeMessage,
  PAGE_ENDPOINT_KEYS,
} from './app-constants';

const gatewayBase = 'https://gateway.example.in/APIGateway/';
const paths = Object.values(AppConstants.endpoints) as string[];

describe('AppConstants.endpoints', () => {
  it('holds 264 endpoints with distinct paths', () => {
    expect(paths).toHaveLength(264);
    // Two keys share a last segment ("uploadDoc") under different prefixes, so paths stay distinct.
    expect(new Set(paths).size).toBe(264);
  });

  it.each<[EndpointKey, string]>([
    ['generateToken', 'um/service/generate-token'],
    ['internal', 'um/service/internal'],
    ['getVersionDetails', 'dlppl/appVersion'],
    ['getCasDetail', 'dlppl/cas/getCasDetail'],
    ['getCASPanDetails', 'dlppl/cas/getCasPanAndDOB'],
    ['uploadCFDDoc', 'dlppl/cfd/uploadDoc'],
    ['uploadDocument', 'dlppl/upload/services/uploadDoc'],
    ['deleteNotifiaction', 'dlppl/customerNotifications/deleteNotification'],
    ['getLookUpValueByType', 'dlppl/lookup/getLookupValuesByTypeName'],
    [
      'getMultiFundMinInvestmentDetails',
      'dlppl/investNow/getMinInvestmentAmountDetailsForMultipleSchemes',
    ],
    ['getPayBillLink', 'dlppl/investNow/BbpsPayment'],
    ['topPicksByClassification', 'dlppl/scheme/services/getKivoraTopPicksByClassification'],
    ['getOtpUserdetials', 'dlppl/rta/get-rta-details'],
    ['notifyMeUpcomingNfo', 'dlppl/nfos/upcoming-notify'],
    ['smallcaseTransaction', 'dlppl/smallCase/services/geTransactionId'],
    ['getVizorUrerazDetails', 'dlppl/vizorUreraz/redirection'],
  ])('%s -> %s', (key, path) => {
    expect(AppConstants.endpoints[key]).toBe(path);
  });

  it('keeps exactly two paths with a leading slash, which give a double slash after the gateway base', () => {
    expect(paths.filter((p) => p.startsWith('/')).sort()).toEqual([
      '/dlppl/dhan/getStockRedirection',
      '/dlppl/eztax/getToken',
    ]);
    expect(gatewayBase + AppConstants.endpoints.getEzTaxToken).toBe(
      'https://gateway.example.in/APIGateway//dlppl/eztax/getToken',
    );
  });

  it('keeps exactly two paths with a trailing blank, which URL normalisation drops', () => {
    expect(paths.filter((p) => p !== p.trimEnd()).sort()).toEqual([
      'dlppl/invest/services/calculateUnits ',
      'dlppl/invest/services/redeemValidation ',
    ]);
    expect(new URL(gatewayBase + AppConstants.endpoints.calculateUnits).pathname).toBe(
      '/APIGateway/dlppl/invest/services/calculateUnits',
    );
  });

  it('has no other stray blanks or doubled slashes inside a path', () => {
    for (const path of paths) {
      expect(path.trim()).not.toMatch(/\s|.\/\//);
    }
  });

  it('lists the twelve GET endpoints and the three page paths', () => {
    expect(new Set(GET_ENDPOINT_KEYS).size).toBe(12);
    expect([...PAGE_ENDPOINT_KEYS].map((k) => AppConstants.endpoints[k])).toEqual([
      'dlppl/esign/services/generateXml',
      'dlppl/investNow/paymentInitiation',
      'dlppl/investNow/multiInvestOrderPaymentInitiation',
    ]);
    expect(GET_ENDPOINT_KEYS.filter((k) => PAGE_ENDPOINT_KEYS.includes(k))).toEqual([]);
  });
});

describe('AppConstants.lookupNames', () => {
  it.each([
    ['gender', 'GENDER KIVORA'],
    ['investmentType', 'NEW INVESTMENT 3*3 MATRIX TYPE KIVORA'],
    ['realEstatescity', 'Real_estates_city'],
    ['lapCity', 'LOAN_AGAINT_PROPERTY_CITY_KIVORA'],
    ['ihoPlanAmountPerYear', 'IHO_SMART_HEALTH_PLAN_AMOUNT_PER_YEAR'],
  ] as const)('%s is "%s"', (key, name) => {
    expect(AppConstants.lookupNames[key]).toBe(name);
  });

  it('holds 41 type names', () => {
    expect(Object.keys(AppConstants.lookupNames)).toHaveLength(41);
  });
});

describe('AppConstants.messages', () => {
  it('keeps the trailing blank of the image size message only', () => {
    expect(AppConstants.messages.error_upload_image_file_size).toBe(
      'Please select image of size smaller than ',
    );
    expect(AppConstants.messages.error_upload_mandate_file_size).toBe(
      'Please upload the image with size smaller than',
    );
  });

  it('gives both size messages for a limit of 2 as "than", one blank, "2MB"', () => {
    expect(imageFileSizeMessage(2)).toBe('Please select image of size smaller than 2MB');
    expect(mandateFileSizeMessage(2)).toBe('Please upload the image with size smaller than 2MB');
  });
});

describe('AppConstants base URLs', () => {
  // Spec files share one module instance, so whether another spec has already
  // written them depends on the run order; only writability is checked here.
  it('are writable texts', () => {
    const saved = { ...AppConstants };
    expect(typeof saved.SERVER_URL).toBe('string');
    expect(typeof saved.FUND_IMG_URL).toBe('string');
    AppConstants.SERVER_URL = gatewayBase;
    expect(AppConstants.SERVER_URL).toBe(gatewayBase);
    AppConstants.SERVER_URL = saved.SERVER_URL;
  });
});
