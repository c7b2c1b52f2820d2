import { describe, expect, it } from 'vitest';
import { isKnownLookup } from '../services/lookup-rules';
import {
  AppConstants,
  ENDPOINT_PARTS,
  EndpointKey,
  GET_ENDPOINT_KEYS,
  imageFileSizeMessage,
  mandateFileSizeMessage,
  PAGE_ENDPOINT_KEYS,
} from './app-constants';
import snapshot from './endpoints.snapshot.json';

const gatewayBase = 'https://gateway.example.in/APIGateway/';
const paths = Object.values(AppConstants.endpoints) as string[];

function duplicates(values: readonly string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('AppConstants.endpoints', () => {
  // The snapshot was taken of the table before it was split into its areas' parts.
  it('keeps every key and path of the table it was built from, and no other', () => {
    expect(AppConstants.endpoints).toEqual(snapshot);
  });

  it('takes each key from exactly one area part', () => {
    const keys = Object.values(ENDPOINT_PARTS).flatMap((part) => Object.keys(part));
    expect(duplicates(keys)).toEqual([]);
    expect(keys.sort()).toEqual(Object.keys(AppConstants.endpoints).sort());
  });

  it('gives every key its own path', () => {
    // Two keys share a last segment ("uploadDoc") under different prefixes, so paths stay distinct.
    expect(duplicates(paths)).toEqual([]);
  });

  it('has only gateway paths: a service prefix and plain segments', () => {
    const malformed = paths.filter((path) => !/^\/?(um|dlppl)(\/[A-Za-z0-9_-]+)+ ?$/.test(path));
    expect(malformed).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      (AppConstants.endpoints as Record<string, string>)['verifyMPIN'] = 'dlppl/elsewhere';
    }).toThrow(TypeError);
    expect(AppConstants.endpoints.verifyMPIN).toBe('dlppl/customer/verifyMPIN');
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

  it('names each GET endpoint once and never a page path among them', () => {
    expect(duplicates(GET_ENDPOINT_KEYS)).toEqual([]);
    expect([...PAGE_ENDPOINT_KEYS].map((k) => AppConstants.endpoints[k])).toEqual([
      'dlppl/esign/services/generateXml',
      'dlppl/investNow/paymentInitiation',
      'dlppl/investNow/multiInvestOrderPaymentInitiation',
    ]);
    expect(GET_ENDPOINT_KEYS.filter((k) => PAGE_ENDPOINT_KEYS.includes(k))).toEqual([]);
  });

  it.each<[string, EndpointKey, string]>([
    ['a lookup by type name', 'getLookUpValueByType', 'dlppl/lookup/getLookupValuesByTypeName'],
    ['the sub-categories', 'getClassificationDetails', 'dlppl/scheme/services/getClassificationDetails'],
    ['two-wheeler models', 'getLookupValueByAliasName', 'dlppl/lookup/getLookupValueByAliasName'],
    ['used-car models', 'getLookupValueByDescription', 'dlppl/lookup/getLookupValueByDescription'],
    ['used-car variants', 'getLookupValueByCode', 'dlppl/lookup/getLookupValueByCode'],
  ])('has the path ConstantService asks for %s', (_title, key, path) => {
    expect(AppConstants.endpoints[key]).toBe(path);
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

  it('gives each list its own type name', () => {
    expect(duplicates(Object.values(AppConstants.lookupNames))).toEqual([]);
  });

  it('has a storing rule for every list a type-name lookup can fill', () => {
    // The model lists come only from the narrow lookups, which store by their own key.
    const { twlmodel, uclmodel, ...byType } = AppConstants.lookupNames;
    expect([twlmodel, uclmodel].filter(isKnownLookup)).toEqual([]);
    expect(Object.values(byType).filter((name) => !isKnownLookup(name))).toEqual([]);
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
