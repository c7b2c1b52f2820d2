import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { KYC_STATUS } from './kyc.ports';

function setUp(save: () => Promise<unknown>) {
  const user = new User({ mobileNumber: '9876543210', oskId: 'OSK1' });
  const api = { save: vi.fn(save) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: CacheService, useValue: { user, isWebJourney: false } },
    ],
  });
  return { kyc: TestBed.inject(KYC_STATUS), user, api };
}

describe('KYC_STATUS stand-in', () => {
  it('asks with the web flag and copies the flags of the answer into the customer record', async () => {
    const answer = {
      status: 'Success',
      description: 'Your KYC is pending.',
      kycCompleted: true,
      eSignCompleted: false,
      investmentReady: false,
      bankVerificationCompleted: true,
      reKycInitiated: true,
      reKycDigilockerCompleted: true,
    };
    const { kyc, user, api } = setUp(async () => answer);
    await expect(kyc.checkKycStatus()).resolves.toEqual(answer);
    expect(api.save).toHaveBeenCalledWith('dlppl/investNow/checkKycCompleted', {
      isRequestFromWeb: false,
      kycModAllowed: true,
      isNSDLPhaseIIAPK: true,
    });
    expect(user).toMatchObject({
      kycCompleted: true,
      eSignCompleted: false,
      isRedyToInvest: false,
      bankVerificationCompleted: true,
      digilockerCompleted: false,
      kycInprogressMsg: 'Your KYC is pending.',
      // A re-KYC whose DigiLocker step is done has no method left to offer.
      kycNMethod: '',
    });
  });

  it('rejects with the message and leaves the record alone', async () => {
    const { kyc, user } = setUp(async () => {
      throw 'Server request failed. Please try again.';
    });
    user.kycCompleted = true;
    await expect(kyc.checkKycStatus()).rejects.toBe('Server request failed. Please try again.');
    expect(user.kycCompleted).toBe(true);
  });
});
