/*
 * Renders the help page against a small table and checks what each address shows and where a tap
 * on an answer's link leads. Each test calls `render` with the route parameters, then reads the
 * resulting DOM or sends clicks into it. Navigation, the in-app browser service and the toast are
 * replaced by mocks that all tests share, so a test that counts calls has to clear them first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { NavController } from '@ionic/angular';
import { InAppBrowserService } from '@shared/services/in-app-browser.service';
import { ToastService } from '@shared/services/toast.service';
import { HelpPage } from './help.page';
import { helpSettings } from './help-settings';
import { ASSISTANCE_TABLE } from './assistance-data';
import type { HelpCategory } from './help-rules';

/**
 * The tests rely on positions here: the second note carries the markup to be cleaned, and the
 * third holds four links in the order learning page, document, mail, script.
 */
const TABLE: HelpCategory[] = [
  {
    id: 1,
    title: 'Mutual Funds',
    restrictedView: true,
    list: [
      {
        listId: 1,
        title: 'SIPs',
        notes: [
          { noteId: 1, title: 'What is a SIP?', details: '<p>Plain</p>' },
          {
            noteId: 2,
            title: 'Is it safe?',
            details:
              '<p onclick="steal()">Read <b>this</b></p><script>steal()</script><custom-tag>kept text</custom-tag><a href="https://www.kivora.in/learn">learn</a><img src="x" onerror="steal()">',
          },
          {
            noteId: 3,
            title: 'Where can I learn more?',
            details: `<p>Visit the <a href="${helpSettings.learn}">learning <b>pages</b></a>, the <a href="${helpSettings.disclosure}">disclosure</a>, <a href="${helpSettings.supportEmail}">write</a> or <a href="javascript:steal()">this</a>.</p>`,
          },
        ],
      },
      {
        listId: 2,
        title: 'Withdrawal',
        notes: [{ noteId: 1, title: 'How?', details: '<p>Redeem</p>' }],
      },
    ],
  },
];

const nav = { navigateForward: vi.fn(async () => true) };
const browser = { open: vi.fn() };
const toast = { show: vi.fn() };

/**
 * Call it once per test: TestBed refuses new configuration after a component has been created.
 */
function render(params: Record<string, string>) {
  // The `ActivatedRoute` stub must come after `provideRouter`, which registers its own, because
  // the later provider wins. It offers only a snapshot, so the parameters cannot change after
  // rendering.
  TestBed.configureTestingModule({
    imports: [HelpPage, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      { provide: ASSISTANCE_TABLE, useValue: TABLE },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NavController, useValue: nav },
      { provide: InAppBrowserService, useValue: browser },
      { provide: ToastService, useValue: toast },
    ],
  });
  const fixture = TestBed.createComponent(HelpPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Taps the element as a customer does; true when the page let the link take the window. */
function tap(element: Element): boolean {
  // `dispatchEvent` returns false when a handler called `preventDefault`, which only works on a
  // cancelable event. Bubbling lets a click on a nested element reach handlers further up.
  return element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

describe('HelpPage', () => {
  it('numbers the notes of a list from 1 and links each to its address', () => {
    const element = render({ id: '1' });
    // Limited to the first accordion, so the note of the second list, also numbered 1, stays out
    // of the result.
    const notes = Array.from(
      element.querySelectorAll('ion-accordion')[0].querySelectorAll('.note'),
    );
    expect(notes.map((note) => note.textContent?.trim())).toEqual([
      '1. What is a SIP?',
      '2. Is it safe?',
      '3. Where can I learn more?',
    ]);
    // `getAttribute` gives the path as written, without the origin; the ids run category, list,
    // note.
    expect(notes[1].getAttribute('href')).toBe('/application/help-detail/1/1/2');
  });

  it('shows a note under its list’s title, its answer cleaned of scripts and handlers', () => {
    const element = render({ id: '1', listId: '1', noteId: '2' });
    expect(element.querySelector('.heading')?.textContent).toBe('SIPs');
    expect(element.querySelector('.question')?.textContent).toBe('Q. Is it safe?');
    const details = element.querySelector('.details') as HTMLElement;
    expect(details.querySelector('script')).toBeNull();
    // `steal` occurs in both handlers and in the script's body, so this also fails if the script's
    // code were left behind as text.
    expect(details.innerHTML).not.toMatch(/onclick|onerror|steal/);
    expect(details.querySelector('custom-tag')).toBeNull();
    // An unknown tag is dropped but its text stays, unlike a script, which goes with its content.
    expect(details.textContent).toContain('kept text');
    expect(details.querySelector('b')?.textContent).toBe('this');
    expect(details.querySelector('a')?.getAttribute('href')).toBe('https://www.kivora.in/learn');
  });

  it("opens an answer's links in the in-app or the system browser, never in the app's own window", () => {
    // Clears recorded calls from earlier tests, on which the counts at the end depend; `mockClear`
    // keeps the implementations.
    for (const spy of [nav.navigateForward, browser.open, toast.show]) spy.mockClear();
    const links = Array.from(render({ id: '1', listId: '1', noteId: '3' }).querySelectorAll('.details a'));
    // The learning centre opens in the in-app browser, also from a word inside the link.
    expect(tap(links[0].querySelector('b') as Element)).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/application/browser'], { queryParams: { url: helpSettings.learn, title: 'Learn' } });
    // A document opens in the system browser, as the menu's.
    expect(tap(links[1])).toBe(false);
    expect(browser.open).toHaveBeenCalledWith(helpSettings.disclosure);
    // A mail address goes to the phone's mail app as it is.
    expect(tap(links[2])).toBe(true);
    // Anything else opens nothing, and says so.
    expect(tap(links[3])).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('This page cannot be opened in the app.');
    // One call each for four taps shows that the mail and script links opened nothing through
    // either service.
    expect([nav.navigateForward.mock.calls.length, browser.open.mock.calls.length]).toEqual([1, 1]);
  });

  it('falls back to the categories for an address it does not hold', () => {
    const element = render({ id: '7' });
    // The single match is the one category of `TABLE`, shown because id 7 resolves to null.
    expect(element.querySelectorAll('.category').length).toBe(1);
  });
});
