import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CacheService } from '@core/cache/cache.service';
import { User } from '@core/models/user.model';
import { AutoReadOtpService } from '@shared/services/auto-read-otp.service';
import { BusyService } from '@shared/services/busy.service';
import { KycService } from '../../kyc.service';
import { NomineePinModalComponent, nomineeOtpMessage } from './nominee-pin-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

function render(inputs: { nomineeOpted?: boolean; optOutFlag?: boolean } = {}) {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const kyc = {
    generateNomineeOTP: vi.fn(() => Promise.resolve({ refId: 'NOM1' })),
    verifyNomineeOTP: vi.fn(() => Promise.resolve(null)),
  };
  const toasts: string[] = [];
  const busy = {
    attempt: vi.fn(async (work: () => Promise<unknown>) => {
      try {
        return { ok: true, value: await work() };
      } catch (message) {
        toasts.push(String(message));
        return { ok: false, message: String(message) };
      }
    }),
  };
  const autoRead = { appHash: 'HASH', retrivedOTP: '', startWatching: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: IonModalToken, useValue: modal },
      { provide: ModalController, useValue: {} },
      { provide: PopoverController, useValue: {} },
      { provide: KycService, useValue: kyc },
      { provide: BusyService, useValue: busy },
      { provide: AutoReadOtpService, useValue: autoRead },
    ],
  });
  const user = new User({ mobileNumber: '9876543210' });
  TestBed.inject(CacheService).user = user;
  const fixture = TestBed.createComponent(NomineePinModalComponent);
  Object.assign(fixture.componentInstance, { title: 'Nominee Verification', ...inputs });
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, modal, kyc, toasts, user };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('nominee OTP sheet', () => {
  it.each([
    [true, 'Please verify nomination details with an OTP sent to your registered mobile number ******3210'],
    [false, 'If you do not wish to update your Nominee details, enter the OTP received on your registered mobile number ******3210 & proceed with your investment journey.'],
  ])('nomineeOpted %s shows its message', (opted, message) => {
    expect(nomineeOtpMessage(opted, '9876543210')).toBe(message);
  });

  it('sends the first OTP on opening, with the SMS hash', async () => {
    const { kyc, component } = render();
    await settle();
    expect(kyc.generateNomineeOTP).toHaveBeenCalledWith({ mobileNumber: '9876543210', appHash: 'HASH' });
    expect(component.otpRefId).toBe('NOM1');
    expect(component.attemptLeft()).toBe(3);
  });

  it('a failed resend leaves the attempts as they were', async () => {
    const { kyc, component, toasts } = render();
    await settle();
    kyc.generateNomineeOTP.mockImplementationOnce(() => Promise.reject('OTP limit reached'));
    await component.send(true);
    expect(component.attemptLeft()).toBe(3);
    expect(toasts).toEqual(['OTP limit reached']);
    await component.send(true);
    expect(component.attemptLeft()).toBe(2);
  });

  it('five digits do not verify; the sixth verifies, sets the nominee flag and closes with yes', async () => {
    const { kyc, component, modal, user } = render({ optOutFlag: true });
    await settle();
    component.onOtpChange('12345');
    expect(kyc.verifyNomineeOTP).not.toHaveBeenCalled();
    component.onOtpChange('123456');
    await settle();
    expect(kyc.verifyNomineeOTP).toHaveBeenCalledWith({ refId: 'NOM1', otp: '123456', mobileNumber: '9876543210', optOutFlag: true });
    expect(user.nomineeDetailsSaved).toBe(true);
    expect(modal.dismiss).toHaveBeenCalledWith({ yes: true });
  });

  it('a refused OTP keeps the sheet open; one verification at a time', async () => {
    const { kyc, component, modal, toasts } = render();
    await settle();
    let refuse!: (reason: string) => void;
    kyc.verifyNomineeOTP.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    component.onOtpChange('000000');
    void component.verify();
    expect(kyc.verifyNomineeOTP).toHaveBeenCalledTimes(1);
    refuse('Invalid OTP. Please try again.');
    await settle();
    expect(toasts).toEqual(['Invalid OTP. Please try again.']);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a resend pressed while a send runs is ignored', async () => {
    const { kyc, component } = render();
    await settle();
    kyc.generateNomineeOTP.mockImplementationOnce(() => new Promise(() => undefined));
    void component.send(true);
    void component.send(true);
    expect(kyc.generateNomineeOTP).toHaveBeenCalledTimes(2);
  });

  it('its close button closes with yes false', () => {
    const { component, modal } = render();
    component.close();
    expect(modal.dismiss).toHaveBeenCalledWith({ yes: false });
  });
});
