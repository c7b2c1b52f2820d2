/*
 * Checks that each partner in the feature table carries its own settings address, and that the two
 * address helpers resolve paths and append tokens correctly.
 */
import { featureTable, partnerAddress, withToken } from './feature-table';

describe('tax feature table', () => {
  // The three addresses differ, so a table entry wired to the wrong setting fails; the other
  // fields can stay blank because the table does not read them.
  const settings = {
    taxblockUrl: 'https://tb.example/#/corporate?Name=Kivora',
    taxspannerUrl: 'https://ts.example/kivora/',
    ezTaxUrl: 'https://ez.example/self/#/affiliate?token=',
    pmsAssistancePhone: '',
    pmsDistributorRegistration: '',
    pmsDistributorRegistrationValidTo: '',
    brokerRegistrationStatement: '',
  };

  it('lists the filing partners in order with their own addresses, and the token partner under feature 2', () => {
    const table = featureTable(settings);
    expect(table['1'].partners.map((partner) => [partner.title, partner.url])).toEqual([
      ['Taxblock', settings.taxblockUrl],
      ['Taxspanner', settings.taxspannerUrl],
    ]);
    expect(table['2'].tokenPartners[0].url).toBe(settings.ezTaxUrl);
    expect([table['1'].disclaimer, table['2'].disclaimer]).toEqual([12, 16]);
  });

  // The second row covers characters with a meaning of their own in a query, where "&" must become
  // %26; an empty, missing or non-string token gives no address at all.
  it.each([
    ['AbC123', 'https://ez.example/self/#/affiliate?token=AbC123'],
    ['a+b/c=&d', 'https://ez.example/self/#/affiliate?token=a%2Bb%2Fc%3D%26d'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('token %j gives %j', (token, address) => {
    expect(withToken(settings.ezTaxUrl, token)).toBe(address);
  });

  // An absolute address ignores the origin, while a path is joined to it; the %2B already in the
  // last fragment must come through neither decoded nor escaped again.
  it.each([
    ['https://tb.example/#/corporate?Name=Kivora', 'https://tb.example/#/corporate?Name=Kivora'],
    ['/pages/taxspanner.html#/kivora/', 'http://127.0.0.1:4301/pages/taxspanner.html#/kivora/'],
    ['/pages/ez-tax.html#/self/#/affiliate?token=a%2Bb', 'http://127.0.0.1:4301/pages/ez-tax.html#/self/#/affiliate?token=a%2Bb'],
  ])('takes %s as %s', (address, expected) => {
    expect(partnerAddress(address, 'http://127.0.0.1:4301')).toBe(expected);
  });
});
