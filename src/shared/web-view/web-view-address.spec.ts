import { REFUSED_ADDRESS_MESSAGE, checkWebViewAddress, esignModeOfTitle, hostModeOf } from './web-view-address';

describe('checkWebViewAddress', () => {
  const hosts = ['www.kivora.in', '*.partner.example', 'http://localhost:*', 'pay.kivora.in:8443'];

  it.each<[string, string, boolean]>([
    ['a listed https host', 'https://www.kivora.in/learn?pageType=learn', true],
    ['a host given in capitals, blanks around', '  https://WWW.Kivora.IN/learn  ', true],
    ['a sub-domain under a "*." entry', 'https://pay.partner.example/start', true],
    ['a deeper sub-domain under a "*." entry', 'https://a.b.partner.example/', true],
    ['a local page over http where the entry says so', 'http://localhost:4301/pages/esign.html', true],
    ['a listed host on the default port written out', 'https://www.kivora.in:443/learn', true],
    ['a listed host on another port', 'https://www.kivora.in:8443/learn', false],
    ['a sub-domain under a "*." entry on another port', 'https://pay.partner.example:444/start', false],
    ['the port an entry names', 'https://pay.kivora.in:8443/start', true],
    ['the default port where the entry names another', 'https://pay.kivora.in/start', false],
    ['a local page on any port where the entry says so', 'http://localhost:39001/pages/loan.html', true],
    ['the bare domain of a "*." entry', 'https://partner.example/', false],
    ['a host that only ends like a listed one', 'https://evilpartner.example/', false],
    ['a listed host over http', 'http://www.kivora.in/learn', false],
    ['a host that is not listed', 'https://evil.example/phish', false],
    ['a listed name used as a user name', 'https://www.kivora.in@evil.example/', false],
    ['a user name in front of a listed host', 'https://someone:secret@www.kivora.in/', false],
    ['a listed name as a sub-domain of another host', 'https://www.kivora.in.evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<h1>x</h1>', false],
    ['an app scheme', 'upi://pay?pa=x@bank', false],
    ['a relative path', '/application/home', false],
    ['text that is no address', 'not a url', false],
  ])('%s: allowed %s', (_name, url, allowed) => {
    const check = checkWebViewAddress(url, hosts);
    expect(check.allowed).toBe(allowed);
    if (!check.allowed) expect(check.message).toBe(REFUSED_ADDRESS_MESSAGE);
  });

  it('opens the address as parsed, and refuses everything without a list', () => {
    expect(checkWebViewAddress('https://www.kivora.in/a b', hosts)).toEqual({
      allowed: true,
      url: 'https://www.kivora.in/a%20b',
    });
    expect(checkWebViewAddress('https://www.kivora.in/', undefined).allowed).toBe(false);
    expect(checkWebViewAddress('https://www.kivora.in/', []).allowed).toBe(false);
  });
});

describe('esignModeOfTitle', () => {
  it.each([
    ['Aadhaar Verification OTP', 'esign', 'esign'],
    ['Payment', 'payment', 'payment'],
    ['CFD Payment', 'cfdPayment', 'cfdPayment'],
    ['Digilocker', 'digilocker', 'digilocker'],
    ['payment', 'none', 'browser'],
    ['DigiLocker', 'none', 'browser'],
    ['Payment ', 'none', 'browser'],
    ['toString', 'none', 'browser'],
    ['', 'none', 'browser'],
  ] as const)('"%s" is the %s mode, checked against the %s hosts', (title, mode, hostMode) => {
    expect(esignModeOfTitle(title)).toBe(mode);
    expect(hostModeOf(esignModeOfTitle(title))).toBe(hostMode);
  });
});
