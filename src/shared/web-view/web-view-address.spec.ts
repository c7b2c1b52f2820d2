import { environment } from '@env/environment';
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

describe('checkWebViewAddress with entries that name a path', () => {
  const hosts = ['http://localhost:4200/pages/site/', 'http://localhost:4200/pages/broker', 'http://localhost:4200/APIGateway/dlppl/esign/services/generateXml'];

  it.each<[string, string, boolean]>([
    ['a page below a path ending in "/"', 'http://localhost:4200/pages/site/learn?pageType=learn', true],
    ['the folder of a path ending in "/" itself', 'http://localhost:4200/pages/site', false],
    ['the page a path names', 'http://localhost:4200/pages/broker?num=1', true],
    ['a page below the page a path names', 'http://localhost:4200/pages/broker/stocks', true],
    ['a page that only begins like it', 'http://localhost:4200/pages/brokerage', false],
    ['the journey page of the gateway', 'http://localhost:4200/APIGateway/dlppl/esign/services/generateXml?oskId=OSK1001', true],
    ['another path of the gateway', 'http://localhost:4200/APIGateway/dlppl/user/getPersonalDetails', false],
    ['the same page in capitals', 'http://localhost:4200/Pages/site/learn', false],
    ['the app itself', 'http://localhost:4200/', false],
    ['a route of the app', 'http://localhost:4200/application/home', false],
    ['the control path', 'http://localhost:4200/__control/log', false],
    ['a way up out of the folder', 'http://localhost:4200/pages/site/../../__control/log', false],
    ['an escaped way up out of the folder', 'http://localhost:4200/pages/site/%2e%2e/%2e%2e/application/home', false],
    ['an escaped slash', 'http://localhost:4200/pages/site/..%2f..%2f__control/log', false],
    ['a backslash', 'http://localhost:4200/pages/site/..%5c..%5c__control/log', false],
    ['a doubled slash', 'http://localhost:4200/pages/site//learn', false],
    ['the page on another port', 'http://localhost:4300/pages/site/learn', false],
  ])('%s: allowed %s', (_name, url, allowed) => {
    expect(checkWebViewAddress(url, hosts).allowed).toBe(allowed);
  });

  it("admits on the development build's origin only each web view's own pages, never the app or the control path", () => {
    const origin = globalThis.location.origin;
    const lists = environment.webViewHosts;
    const admitted = (mode: keyof typeof lists, path: string) => checkWebViewAddress(`${origin}${path}`, lists[mode]).allowed;
    expect(admitted('browser', '/pages/site/learn?pageType=learn')).toBe(true);
    expect(admitted('browser', '/pages/loans/personal?ref=dev-lead-1')).toBe(true);
    expect(admitted('browser', '/pages/scheme-document?scheme=KV100001')).toBe(true);
    expect(admitted('browser', '/images/mfhouseimages/KivoraTnCs.pdf')).toBe(true);
    expect(admitted('esign', '/APIGateway/dlppl/esign/services/generateXml?oskId=OSK1001')).toBe(true);
    expect(admitted('payment', '/APIGateway/dlppl/investNow/paymentInitiation?oskId=OSK1001')).toBe(true);
    expect(admitted('cfdPayment', '/pages/fd-payment.html')).toBe(true);
    expect(admitted('digilocker', '/pages/digilocker.html')).toBe(true);
    expect(admitted('enach', '/pages/enach.html')).toBe(true);
    // A journey's page belongs to its own web view only.
    expect(admitted('browser', '/pages/digilocker.html')).toBe(false);
    expect(admitted('payment', '/pages/esign.html')).toBe(false);
    for (const mode of Object.keys(lists) as (keyof typeof lists)[]) {
      for (const path of ['/', '/index.html', '/login', '/application/home', '/__control/log', '/APIGateway/dlppl/user/getPersonalDetails', '/main.js']) {
        expect(admitted(mode, path), `${mode} ${path}`).toBe(false);
      }
    }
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
