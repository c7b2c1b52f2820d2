/*
 * Tests the KYC, bank and documents services against a faked `ApiService` and a real cache. Most
 * cases feed in a raw backend answer and check what becomes of it: the returned value, the
 * rejection text, the flags on the cached `User` and the service's own fields. The sign-out cases
 * call `SessionResetRegistry.runAll()`, which reaches `KycService` only because its constructor
 * registered a callback, so the service has to be created first; `setUp()` does that.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '@core/api/api.service';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { SessionResetRegistry } from '@core/services/session-reset';
import { KycService } from './kyc.service';
import { KycBankService } from './kyc-bank.service';
import { KycDocumentsService } from './kyc-documents.service';

/**
 * The plain fakes resolve to nothing until a case gives them an answer; only the cancellable call
 * has behaviour of its own.
 */
function setUp(user = new User({ mobileNumber: '9876543210', oskId: 'OSK1001' })) {
  const ifscAnswers: Subject<unknown>[] = [];
  const api = {
    save: vi.fn(),
    postApi: vi.fn(),
    get: vi.fn(),
    getApi: vi.fn(),
    postApiCancellable: vi.fn(() => {
      // Each lookup gets its own subject, so a case decides when and in which order answers
      // arrive, and can see through `observed` whether a lookup is still subscribed.
      const answer = new Subject<unknown>();
      ifscAnswers.push(answer);
      return answer.asObservable();
    }),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  const cache = TestBed.inject(CacheService);
  cache.user = user;
  return { kyc: TestBed.inject(KycService), bank: TestBed.inject(KycBankService), documents: TestBed.inject(KycDocumentsService), api, cache, ifscAnswers };
}

describe('KycService', () => {
  it('copies a successful status into the customer record and its own fields', async () => {
    const { kyc, api, cache } = setUp();
    api.save.mockResolvedValue({
      status: 'Success',
      investmentReady: false,
      description: 'Documents under review',
      isSignatureUploaded: 1,
      isBankUpdateCase: 'Y',
      bankDetailsId: 44,
    });
    await kyc.checkKycStatus();
    expect(api.save).toHaveBeenCalledWith('dlppl/investNow/checkKycCompleted', {
      isRequestFromWeb: false,
      kycModAllowed: true,
      isNSDLPhaseIIAPK: true,
    });
    expect(cache.user?.kycInprogressMsg).toBe('Documents under review');
    expect(cache.user?.isRedyToInvest).toBe(false);
    // The signature flag arrives as 1 and is stored as true, while the other two fields keep the
    // values as sent.
    expect([kyc.isSignatureUploaded, kyc.isBankUpdateCase, kyc.bankDetailsId]).toEqual([true, 'Y', 44]);
  });

  it('leaves every flag as it was when the status check fails', async () => {
    const { kyc, api, cache } = setUp(new User({ mobileNumber: '9876543210', isRedyToInvest: true }));
    // The rejection leaves `checkKycStatus` before the answer is applied, so no flag is touched
    // and the text reaches the caller unchanged.
    api.save.mockRejectedValue('Customer details not found.');
    await expect(kyc.checkKycStatus()).rejects.toBe('Customer details not found.');
    expect(cache.user?.isRedyToInvest).toBe(true);
  });

  it('marks the KRA answer and refreshes the personal details when the KYC was done before', async () => {
    const { kyc, api, cache } = setUp();
    // 'N' means no new KYC is required, which is recorded as done before. The enquiry uses
    // `postApi` and the follow-up profile call uses `save`, so both need an answer.
    api.postApi.mockResolvedValue({ status: { statusCode: 200 }, kycRequired: 'N' });
    api.save.mockResolvedValue({ status: 'Success', name: 'Ananya Sharma', dob: '05/11/1990', gender: 'F', maritalStatus: 'S', pan: 'ABCPK1234F' });
    await kyc.cvlPanEnquiryStatus();
    expect(cache.user?.recivedKra).toBe(true);
    expect(cache.user?.kycDoneBefore).toBe(true);
    // The enquiry starts the profile refresh without waiting for it, so the flags arrive later.
    // `isProfileCompleted` is written last and needs name, date of birth, gender and marital
    // status; once it is true, the fields checked next are set too.
    await vi.waitFor(() => expect(cache.user?.isProfileCompleted).toBe(true));
    expect([cache.user?.pan, cache.user?.existingPAN, cache.user?.fullname]).toEqual(['ABCPK1234F', true, 'Ananya Sharma']);
  });

  it('a failed KRA enquiry changes nothing', async () => {
    const { kyc, api, cache } = setUp();
    // Code 200 alone is not success: this answer lacks `kycRequired`, so its message becomes the
    // rejection and the user stays unmarked.
    api.postApi.mockResolvedValue({ status: { statusCode: 200, statusMessage: 'KRA not reachable' } });
    await expect(kyc.cvlPanEnquiryStatus()).rejects.toBe('KRA not reachable');
    expect(cache.user?.recivedKra).toBe(false);
  });

  it('the newest IFSC lookup wins and cancels the one still running', async () => {
    const { bank, ifscAnswers } = setUp();
    const first = bank.getIfscCode({ ifscCode: 'HDFC0000123' });
    const second = bank.getIfscCode({ ifscCode: 'ICIC0000789' });
    // The second call has already unsubscribed the first, before any answer came.
    expect(ifscAnswers[0].observed).toBe(false);
    let firstSettled = false;
    void first.then(() => (firstSettled = true));
    ifscAnswers[1].next([{ branchName: 'Connaught Place' }]);
    await expect(second).resolves.toEqual([{ branchName: 'Connaught Place' }]);
    // A late answer to the replaced lookup finds no subscriber. Its promise stays unresolved, so
    // code waiting on a replaced lookup does not continue.
    ifscAnswers[0].next([{ branchName: 'Andheri East' }]);
    // Gives a pending `then` the chance to run; otherwise the next check could pass too early.
    await Promise.resolve();
    expect(firstSettled).toBe(false);
  });

  it('takes the profile picture, the default one when none is on file', async () => {
    const { kyc, api } = setUp();
    api.postApi.mockResolvedValueOnce({ status: { statusCode: 200 }, profilePhoto: 'data:image/png;base64,AAAA' });
    await kyc.getProfilePicture();
    expect(kyc.avatarSignal()).toBe('data:image/png;base64,AAAA');
    // An answer without a photo replaces the earlier picture with the default path, rather than
    // keeping the old one.
    api.postApi.mockResolvedValueOnce({ status: { statusCode: 200 } });
    await kyc.getProfilePicture();
    expect(kyc.avatar).toBe('svg/avatar.svg');
  });

  it('the OTP calls fall back to the drop-off point; other calls do not', async () => {
    const { kyc, bank, api } = setUp();
    // Both calls get the same failure, which has a `dropOffPoint` but no status message. The OTP
    // call asks for the drop-off text as its fallback; the bank call does not and ends with the
    // general message.
    api.postApi.mockResolvedValue({ status: { statusCode: 500, dropOffPoint: 'OTP limit reached' } });
    await expect(kyc.generateNomineeOTP({})).rejects.toBe('OTP limit reached');
    await expect(bank.saveBankDetails({})).rejects.toBe('Server request failed. Please try again.');
  });

  it('forgets the customer who signs out: bank form, picture, bank update case, corporate-FD steps', async () => {
    const { kyc, api } = setUp();
    api.save.mockResolvedValue({ status: 'Success', isBankUpdateCase: true, bankDetailsId: 9 });
    await kyc.checkKycStatus();
    kyc.bankDetails = {
      accountNumber: '50100234567890',
      confirmAccountNumber: '50100234567890',
      bankAccountType: 'SB',
      branchName: 'Fort',
      bankName: 'SBI',
      ifscCode: 'SBIN0000691',
      bankDetailsId: null,
      extrBankBranchDtlsId: null,
    };
    kyc.avatar = 'data:image/png;base64,AAAA';
    kyc.CFDKycStatus.pancard = true;
    // Runs the registered callbacks as a sign-out does. The fields checked below are reset
    // synchronously, so no waiting is needed.
    TestBed.inject(SessionResetRegistry).runAll();
    expect(kyc.bankDetails).toBeUndefined();
    // Empty means not fetched yet, unlike the default path, which means that no photo is on file.
    expect(kyc.avatar).toBe('');
    expect([kyc.isBankUpdateCase, kyc.bankDetailsId]).toEqual([undefined, undefined]);
    expect(kyc.CFDKycStatus.pancard).toBe(false);
  });
  it('gives the next customer the compiled-in explore sheet after a sign-out', async () => {
    const { kyc } = setUp();
    const { ConstantService } = await import('@core/services/constant.service');
    // The reset changes this same object in place, so the reference taken here shows the result
    // afterwards.
    const record = TestBed.inject(ConstantService).constants.kycModalData;
    record.isbankPage = true;
    record.typeList = [{ value: 7, title: 'Stocks', url: ['/application', 'home'] }];
    expect(kyc).toBeTruthy();
    TestBed.inject(SessionResetRegistry).runAll();
    // The reset imports `ConstantService` first, so it finishes after `runAll()` has returned. The
    // list is assigned straight after this flag and can then be read directly.
    await vi.waitFor(() => expect(record.isbankPage).toBe(false));
    expect(record.typeList.map((choice) => choice.title)).toEqual(['Loans', 'Mutual Funds', 'SIP']);
  });

  it('drops the e-sign mark and the saved KYC form at sign-out', async () => {
    const { kyc } = setUp();
    const { ImageService } = await import('@core/services/image.service');
    // The service looks up `ImageService` only at sign-out and gets this same instance, so a spy
    // set after its creation still catches the call and no file is touched.
    const removed = vi.spyOn(TestBed.inject(ImageService), 'removeDownloadedFile').mockResolvedValue();
    kyc.nsdlToRedirected = true;
    TestBed.inject(SessionResetRegistry).runAll();
    expect(kyc.nsdlToRedirected).toBe(false);
    expect(removed).toHaveBeenCalledWith('esign.pdf', 'application/pdf');
  });

  it('addresses the e-sign journey at the gateway with the customer id in its query', () => {
    // The id holds a space and an ampersand on purpose. Unescaped, 'OSK 2060&x' would be cut to
    // 'OSK 2060' and leave a second parameter `x`.
    const { documents } = setUp(new User({ mobileNumber: '9700000060', oskId: 'OSK 2060&x' }));
    const address = new URL(documents.esignJourneyUrl());
    expect(address.pathname.endsWith('/dlppl/esign/services/generateXml')).toBe(true);
    expect(address.searchParams.get('oskId')).toBe('OSK 2060&x');
    // Exactly one key proves that the ampersand stayed inside the value.
    expect([...address.searchParams.keys()]).toEqual(['oskId']);
  });
});
