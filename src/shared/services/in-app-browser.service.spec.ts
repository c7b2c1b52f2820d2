/*
 * The service runs against a `WindowInAppBrowser` whose opener callback only collects addresses,
 * so each row shows what gets past the address check and in which form.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER, WindowInAppBrowser } from '@core/platform/in-app-browser';
import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [{ provide: IN_APP_BROWSER, useValue: new WindowInAppBrowser((url) => opened.push(url)) }],
    });
  });

  // Null means nothing may open. A space comes out as `%20`, and a relative path is resolved
  // against the page's own origin.
  it.each<[string, string | null]>([
    ['https://docs.kivora.in/a b.pdf', 'https://docs.kivora.in/a%20b.pdf'],
    ['http://localhost:4301/pages/x.html', 'http://localhost:4301/pages/x.html'],
    ['/assets/terms.pdf', `${window.location.origin}/assets/terms.pdf`],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['upi://pay?pa=x@bank', null],
  ])('%s opens in the browser sheet as %s', (url, expected) => {
    TestBed.inject(InAppBrowserService).open(url);
    expect(opened).toEqual(expected ? [expected] : []);
  });
});
