/*
 * Checks that separators, letters and any plus that is not leading drop out, and that an empty
 * number gives no link.
 */
import { describe, expect, it } from 'vitest';
import { ADVISORY_LINE, telephoneLink } from './site.tables';

describe('telephone links', () => {
  it.each([
    [ADVISORY_LINE, `tel:${ADVISORY_LINE}`],
    ['+91 22 6000 0000', 'tel:+912260000000'],
    ['1800-209-0000;ext=9', 'tel:180020900009'],
    ['9+1', 'tel:91'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
  ])('%s dials %s', (number, link) => expect(telephoneLink(number)).toBe(link));
});
