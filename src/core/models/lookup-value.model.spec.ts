/*
 * Checks that `LookupValue` defaults its four named fields and carries other fields through
 * unchanged. Each table row pairs a raw entry with the expected key, value, code and aliasName.
 */
import { LookupValue } from './lookup-value.model';

describe('LookupValue', () => {
  it.each([
    [
      'a full entry',
      { key: 'M', value: 'Male', code: 'M', aliasName: 'पुरुष' },
      ['M', 'Male', 'M', 'पुरुष'],
    ],
    ['key 0 and a numeric code', { key: 0, value: 'Select', code: 799 }, [0, 'Select', '799', '']],
    ['missing fields', { key: null }, ['', '', '', '']],
    ['no record', null, ['', '', '', '']],
  ])('%s', (_, raw, [key, value, code, aliasName]) => {
    // `toMatchObject` ignores extra properties, so these rows test the four named fields alone.
    expect(new LookupValue(raw)).toMatchObject({ key, value, code, aliasName });
  });

  it('keeps every other field as received', () => {
    const entry = new LookupValue({
      key: 4,
      value: 'ELSS',
      classificationId: 4,
      newText: '<b>ELSS</b>',
    });
    expect(entry['classificationId']).toBe(4);
    expect(entry['newText']).toBe('<b>ELSS</b>');
  });
});
