/*
 * Runs the KYC ports through Angular's injector with only `ApiService` faked, so a call passes
 * from the port through the loader into the real service. The checks then look at the value
 * returned, the request the fake received or the flags left on the cached `User`. `setUp()` comes
 * first in each case because the loader remembers what it has loaded.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { DIGILOCKER_STATUS_SOURCE } from '@shared/web-view/digilocker-status.source';
import { ESIGN_STATUS_SOURCE } from '@shared/web-view/esign-status.source';
import { KycService } from './kyc.service';
import { KycServiceLoader } from './kyc-service-loader';
import { BIOMETRIC_OTP, KYC_STATUS, PROFILE_AVATAR, PROFILE_PREFETCH, provideKycPorts } from './kyc.ports';

function setUp() {
  const api = {
    save: vi.fn(async () => ({ status: 'Success', investmentReady: true })),
    postApi: vi.fn(async () => ({ status: { statusCode: 200 }, data: { refId: 'R9' }, profilePhoto: 'data:image/png;base64,AAAA' })),
  };
  // A new injector brings a new loader, so `loaded` starts at null whatever the previous case did.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }, provideKycPorts()] });
  // The cases read flags off this record, so it must be in the cache before a port is called.
  TestBed.inject(CacheService).user = new User({ mobileNumber: '9876543210' });
  return { api, loader: TestBed.inject(KycServiceLoader) };
}

describe('KYC ports', () => {
  it('serve the one KycService, loaded at the first call', async () => {
    const { loader } = setUp();
    // Creating the loader must not load the service; only a port call may.
    expect(loader.loaded).toBeNull();
    await TestBed.inject(KYC_STATUS).checkKycStatus();
    // The same instance matters: a page injecting `KycService` directly sees the state that port
    // calls have left there.
    expect(loader.loaded).toBe(TestBed.inject(KycService));
    expect(TestBed.inject(CacheService).user?.isRedyToInvest).toBe(true);
    await expect(TestBed.inject(BIOMETRIC_OTP).generateBiometricOTP({})).resolves.toEqual({ refId: 'R9' });
  });

  it('the profile prefetch records whether a bank is on file; the e-sign status comes back as answered', async () => {
    const { api } = setUp();
    api.save.mockResolvedValueOnce({ bankDetailsList: [{ bankDetailsId: 7, accountNumber: '50100234567000' }] } as never);
    await TestBed.inject(PROFILE_PREFETCH).getBankDetails();
    expect(TestBed.inject(CacheService).user?.isBankAdded).toBe(true);
    // A second answer with an empty list shows that the flag is also cleared, not just set.
    api.save.mockResolvedValueOnce({ bankDetailsList: [] } as never);
    await TestBed.inject(PROFILE_PREFETCH).getBankDetails();
    expect(TestBed.inject(CacheService).user?.isBankAdded).toBe(false);

    api.save.mockResolvedValueOnce({ status: 'Success', esignStatus: 'COMPLETED' } as never);
    await expect(TestBed.inject(ESIGN_STATUS_SOURCE).esignStatus()).resolves.toEqual({ status: 'Success', esignStatus: 'COMPLETED' });
    expect(api.save).toHaveBeenLastCalledWith('dlppl/esign/services/getEsignRedirectionStatus');
  });

  it('the menu reads the picture, and nothing for the default one', async () => {
    const { api } = setUp();
    const avatar = TestBed.inject(PROFILE_AVATAR);
    // Reading the picture does not start a load: with nothing loaded the getter falls back to ''.
    expect(avatar.avatar).toBe('');
    await avatar.getProfilePicture?.();
    expect(avatar.avatar).toBe('data:image/png;base64,AAAA');
    // With no `profilePhoto` the service stores its default path, which this port turns into ''.
    api.postApi.mockResolvedValueOnce({ status: { statusCode: 200 } } as never);
    await avatar.getProfilePicture?.();
    expect(avatar.avatar).toBe('');
  });

  it('the DigiLocker flag set before the service is there reaches it', async () => {
    const { loader } = setUp();
    const source = TestBed.inject(DIGILOCKER_STATUS_SOURCE);
    // Nothing is loaded yet, so the setter remembers true and starts the load; the getter answers
    // from the remembered value meanwhile.
    source.isDigilockerRedirection = true;
    expect(source.isDigilockerRedirection).toBe(true);
    const kyc = await loader.load();
    expect(kyc.isDigilockerRedirection).toBe(true);
    // After loading, the service owns the flag, so the port must report false and not the
    // remembered true.
    kyc.isDigilockerRedirection = false;
    expect(source.isDigilockerRedirection).toBe(false);
  });
});
