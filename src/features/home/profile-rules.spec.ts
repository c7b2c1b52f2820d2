import { bankAction, biometricStep, nomineeAction, registrarAddress } from './profile-rules';
import { profileSettings } from './profile-settings';

const list = (count: number) => Array.from({ length: count }, (_, index) => ({ index }));

describe('profile button rules', () => {
  it.each([
    ['not loaded', null, 'add'],
    ['none', list(0), 'add'],
    ['one', list(1), 'edit'],
    ['two', list(2), 'edit'],
    ['three', list(3), 'registrars'],
  ] as const)('nominees %s: %s', (_name, nominees, action) => {
    expect(nomineeAction(nominees)).toBe(action);
  });

  it.each([
    ['not loaded', null, 'none'],
    ['none', list(0), 'first'],
    ['one', list(1), 'another'],
    ['four', list(4), 'another'],
    ['five', list(5), 'none'],
    ['six', list(6), 'none'],
  ] as const)('banks %s: %s', (_name, banks, action) => {
    expect(bankAction(banks)).toBe(action);
  });
});

describe('registrar addresses', () => {
  const hosts = profileSettings.registrarHosts;
  it.each([
    ['https://mfs.kfintech.com/investor/nomination', 'https://mfs.kfintech.com/investor/nomination'],
    [' https://www.camsonline.com/nomination ', 'https://www.camsonline.com/nomination'],
    ['http://mfs.kfintech.com/investor/nomination', null],
    ['https://mfs.kfintech.com.evil.example/x', null],
    ['https://user:pass@mfs.kfintech.com/x', null],
    ['javascript:alert(1)', null],
    ['/application/home', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s opens as %s', (link, address) => {
    expect(registrarAddress(link, hosts)).toBe(address);
  });
});

describe('biometric switch outcomes', () => {
  it.each([
    ['dialog closed while turning on', false, true, '1234', { kind: 'revert', enabled: false }],
    ['dialog closed while turning off', false, false, '1234', { kind: 'revert', enabled: true }],
    ['confirmed off', true, false, '1234', { kind: 'save', enabled: false }],
    ['confirmed on with the MPIN held', true, true, '1234', { kind: 'register', secret: '1234' }],
    ['confirmed on without an MPIN held', true, true, '', { kind: 'noSecret' }],
    ['confirmed on, MPIN unknown', true, true, null, { kind: 'noSecret' }],
  ] as const)('%s', (_name, confirmed, turnOn, pin, step) => {
    expect(biometricStep(confirmed, turnOn, pin)).toEqual(step);
  });
});
