/*
 * Checks how the redeem dialog's prepare step fills in the contacts for an imported holding's OTP.
 * Each test stubs the API's `get`, wraps it in an injector and passes that to `prepare`, so the
 * lookup runs without a network. The resolved record, or the rejection, is what gets compared.
 */
import { Injector } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { REDEEM_MODAL } from './orders.dialogs';

function injectorAnswering(get: ReturnType<typeof vi.fn>): Injector {
  return Injector.create({ providers: [{ provide: ApiService, useValue: { get } }] });
}

describe('the folio OTP of an imported holding', () => {
  const given = { title: 'Alpha Fund', folioNo: 'CAS-1', rtaMobileNo: '9700000041', rtaEmailId: 'own@example.in', externalPortfolio: true };

  // The mobile number decides for both contacts. With one, the pair comes from the answer, so a
  // missing email becomes '' and the holding's own is dropped; without one, the answer's email is
  // ignored too.
  it.each([
    ['an imported record with both contacts', { mobileNo: '9800000002', emailId: 'cas@example.in' }, { rtaMobileNo: '9800000002', rtaEmailId: 'cas@example.in' }],
    ['an imported record with a mobile number alone', { mobileNo: '9800000002' }, { rtaMobileNo: '9800000002', rtaEmailId: '' }],
    ['an imported record without a mobile number', { emailId: 'cas@example.in' }, { rtaMobileNo: '9700000041', rtaEmailId: 'own@example.in' }],
    ['an empty answer', null, { rtaMobileNo: '9700000041', rtaEmailId: 'own@example.in' }],
  ])('with %s', async (_case, answer, contacts) => {
    const get = vi.fn().mockResolvedValue(answer);
    await expect(REDEEM_MODAL.prepare!(given, injectorAnswering(get))).resolves.toEqual({ ...given, ...contacts });
    expect(get).toHaveBeenCalledWith('dlppl/cas/getCasDetails', { folioNo: 'CAS-1' });
  });

  it('opens nothing when the lookup fails', async () => {
    const get = vi.fn().mockRejectedValue('Server request failed. Please try again.');
    await expect(REDEEM_MODAL.prepare!(given, injectorAnswering(get))).rejects.toBe('Server request failed. Please try again.');
  });
});
