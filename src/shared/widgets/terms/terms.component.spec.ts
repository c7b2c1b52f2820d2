/*
 * Renders the consent line and the disclaimer notice in a TestBed and checks their wording. For
 * the consent line, the stubbed browser and dialog services push what they are asked to open into
 * two arrays, which are replaced before each test, so a row of the table sees just its own taps.
 * The disclaimer has a separate setup, since only its text is checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FUND_URL } from '@core/config/config.tokens';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { ModalService } from '../../services/modal.service';
import { DisclaimerComponent } from '../disclaimer/disclaimer.component';
import { TermsComponent } from './terms.component';

describe('TermsComponent', () => {
  let opened: string[];
  let termsDialogs: unknown[];

  beforeEach(() => {
    opened = [];
    termsDialogs = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: FUND_URL, useValue: 'https://funds.example.in' },
        { provide: InAppBrowserService, useValue: { open: (url: string) => opened.push(url) } },
        { provide: ModalService, useValue: { termsModal: (props: unknown) => termsDialogs.push(props) } },
      ],
    });
  });

  function render(page?: string): ComponentFixture<TermsComponent> {
    const fixture = TestBed.createComponent(TermsComponent);
    // Without a page the input is left unset, so the component's own default, signup, is what gets
    // tested; setting undefined would go through the fallback in currentPage instead.
    if (page !== undefined) fixture.componentRef.setInput('page', page);
    fixture.detectChanges();
    return fixture;
  }

  const links = (fixture: ComponentFixture<unknown>) => Array.from(fixture.nativeElement.querySelectorAll('a')) as HTMLElement[];
  const product = 'https://funds.example.in/images/mfhouseimages/KivoraTnCs.pdf';

  // The sign-up line has two links and both open the product PDF, hence product twice. An unknown
  // page gets the other wording but the same PDF, because termsTarget finds no dialog key for it.
  it.each<[string | undefined, string, number, string[], unknown[]]>([
    [undefined, 'By pressing Sign Up you are agreeing with the', 2, [product, product], []],
    ['payment', 'By continuing, I agree with', 1, ['https://funds.example.in/images/mfhouseimages/BSET&C.pdf'], []],
    ['kyc', 'By continuing, I agree with', 1, [], [{ termsDetails: 'tandc.pan_dob' }]],
    ['nomineeNotOpted', 'By continuing, I agree with', 1, [], [{ termsDetails: 'tandc.nomineeNotOpted' }]],
    ['anything', 'By continuing, I agree with', 1, [product], []],
  ])('page %s', (page, wording, linkCount, pdfs, dialogs) => {
    const fixture = render(page);
    expect(fixture.nativeElement.textContent).toContain(wording);
    expect(links(fixture)).toHaveLength(linkCount);
    let bubbled = 0;
    // The listener sits on the host element above the links, so a click that openPopover let
    // through would raise the count above 0.
    fixture.nativeElement.addEventListener('click', () => bubbled++);
    links(fixture).forEach((link) => link.click());
    expect([opened, termsDialogs, bubbled]).toEqual([pdfs, dialogs, 0]);
  });
});

describe('DisclaimerComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserService, useValue: { open: vi.fn() } }] }));

  // The type may come as a string or a number, and no type at all still shows a notice.
  it.each<[string | number | undefined, string]>([
    [undefined, 'mutual fund distributor'],
    ['5', 'Upswing Financial Technologies Private Limited'],
    [6, 'The NAV applied by the fund house'],
    [19, 'Star Health And Allied Insurance Co. Ltd'],
  ])('type %s shows its notice', (type, phrase) => {
    const fixture = TestBed.createComponent(DisclaimerComponent);
    if (type !== undefined) fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Disclaimer:');
    expect(fixture.nativeElement.textContent).toContain(phrase);
  });

  it('an unknown type shows nothing', () => {
    const fixture = TestBed.createComponent(DisclaimerComponent);
    fixture.componentRef.setInput('type', 24);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });
});
