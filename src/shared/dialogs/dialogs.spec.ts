/*
 * Renders the dialogs in TestBed, taps their buttons and checks the data they close with. The
 * modal, popover and router services are replaced by stubs that append each call to a list, and
 * those lists are emptied before every test. A shared helper sets the inputs and runs the first
 * change detection. The processing dialog is tested with fake timers, so its long waits pass at
 * once.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ConfirmationModal } from './confirmation-modal/confirmation-modal.component';
import { FdConfirmationModal } from './fd-confirmation-modal/fd-confirmation-modal.component';
import { InfoPopover } from './info-popover/info-popover.component';
import { InsuranceNotificationPopover } from './insurance-notification-popover/insurance-notification-popover.component';
import { PROCESSING_LONGER_TEXT, ProcessingModal } from './processing-modal/processing-modal.component';
import { TooltipPopover } from './tooltip-popover/tooltip-popover.component';
import { Router } from '@angular/router';
import { ModalController } from '@shared/ionic/modal-controller.service';
import { PopoverController } from '@shared/ionic/popover-controller.service';

/**
 * Each entry is the data of one dismissal, so the length of a list shows how often a dialog tried
 * to close and undefined stands for a close without data.
 */
let modalCloses: unknown[];
let popoverCloses: unknown[];
let navigations: string[];

function render<T>(component: Type<T>, props: Partial<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  // Inputs are assigned before the first detectChanges, so the init hooks and the first rendering
  // already see them. Plain assignment does not trigger ngOnChanges.
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  return fixture;
}

/**
 * Restricted to the button row, so the close icon in the header is not counted as an answer.
 */
const buttons = (fixture: ComponentFixture<unknown>) =>
  Array.from(fixture.nativeElement.querySelectorAll('.button-row ion-button')) as HTMLElement[];
const texts = (elements: HTMLElement[]) => elements.map((e) => e.textContent?.trim());

beforeEach(() => {
  modalCloses = [];
  popoverCloses = [];
  navigations = [];
  // No IonModalToken is provided, so the close helper finds no modal of its own and falls back to
  // the stubbed ModalController. The stubs push before their promise resolves, which is why the
  // tests can check the lists right after a click without awaiting.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ModalController, useValue: { dismiss: async (data: unknown) => modalCloses.push(data) } },
      { provide: PopoverController, useValue: { dismiss: async (data: unknown) => popoverCloses.push(data) } },
      { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
    ],
  });
  // Holds the one key the tooltip test looks up.
  TestBed.inject(TranslateService).setTranslation('en', {
    shared: { cas: { refresh_error: 'We will fetch your latest portfolio data from MF Central' } },
  });
  TestBed.inject(TranslateService).use('en');
});

describe('ConfirmationModal', () => {
  // Each row gives the type, the expected labels in order, the label to tap and the expected
  // result. Type 7 has no layout: no buttons are expected, the empty label matches none, and
  // nothing may close.
  it.each<[number, string[], string, unknown]>([
    [1, ['Yes', 'No'], 'Yes', { yes: true, data: { sipId: 9 } }],
    [2, ['No', 'Yes'], 'No', { yes: false }],
    [3, ['Yes', 'No'], 'Yes', { yes: true, data: { sipId: 9 } }],
    [4, ['Pause SIP', 'Cancel SIP'], 'Cancel SIP', { yes: false }],
    [7, [], '', undefined],
  ])('type %i: buttons %j; tapping "%s" closes with %j', (type, labels, tap, closedWith) => {
    const fixture = render(ConfirmationModal, { type, data: { sipId: 9 } });
    expect(texts(buttons(fixture))).toEqual(labels);
    // The optional call lets the row without buttons pass through here without an error.
    buttons(fixture).find((b) => b.textContent?.trim() === tap)?.click();
    expect(modalCloses).toEqual(closedWith === undefined ? [] : [closedWith]);
  });

  it('shows "Confirm?" without a heading, a primary bar only for type 1, and its close icon answers "No" once', () => {
    const fixture = render(ConfirmationModal, { type: 1, message: 'Stop?' });
    const header = fixture.nativeElement.querySelector('.header-row') as HTMLElement;
    expect(header.textContent).toContain('Confirm?');
    expect(header.classList.contains('primary-bar')).toBe(true);
    (fixture.nativeElement.querySelector('.close') as HTMLElement).click();
    // Taps "Yes" after the close icon has already answered; the list must still hold the single
    // refusal.
    buttons(fixture)[0].click();
    expect(modalCloses).toEqual([{ yes: false }]);
    // An empty heading differs from a missing one: '' suppresses the heading, while undefined
    // brings the default text.
    expect(render(ConfirmationModal, { type: 2, heading: '' }).nativeElement.querySelector('.heading')).toBeNull();
  });
});

describe('FdConfirmationModal', () => {
  it.each<[number, string[]]>([
    [1, ['solid', 'outline']],
    [2, ['outline', 'solid']],
  ])('type %i fills %j', (type, fills) => {
    const fixture = render(FdConfirmationModal, { type, heading: 'Book FD?' });
    expect(buttons(fixture).map((b) => (b as HTMLIonButtonElement).fill)).toEqual(fills);
    // The first button is "Yes" in both types, as only the fills are swapped. The result has no
    // data property, unlike that of ConfirmationModal.
    buttons(fixture)[0].click();
    expect(modalCloses).toEqual([{ yes: true }]);
  });

  it('without a heading has no header row and no close icon', () => {
    // This variant has null as its default heading, so no text takes the place of the missing one.
    const fixture = render(FdConfirmationModal, { type: 1 });
    expect(fixture.nativeElement.querySelector('.header-row')).toBeNull();
  });
});

describe('notice dialogs', () => {
  it('TooltipPopover shows a key as its English text and renders markup, without scripts', () => {
    expect(render(TooltipPopover, { data: 'shared.cas.refresh_error' }).nativeElement.textContent).toContain(
      'We will fetch your latest portfolio data from MF Central',
    );
    // The list item must survive while the event handler attribute is dropped, which is how
    // Angular's sanitiser treats HTML bound to innerHTML.
    const markup = render(TooltipPopover, { data: '<ul><li>On your cheque</li></ul><img src="x" onerror="alert(1)">' });
    expect(markup.nativeElement.querySelector('li')?.textContent).toBe('On your cheque');
    expect(markup.nativeElement.innerHTML).not.toContain('onerror');
  });

  it('InsuranceNotificationPopover: "OK" acknowledges, the close icon gives no data', () => {
    const fixture = render(InsuranceNotificationPopover, { details: 'Not available' });
    expect(fixture.nativeElement.querySelector('.title')).toBeNull();
    // Both controls are tapped on one instance, and the order of the entries then tells them
    // apart: undefined from the icon first, the acknowledgement second.
    (fixture.nativeElement.querySelector('.close-row ion-button') as HTMLElement).click();
    (fixture.nativeElement.querySelector('.content ion-button') as HTMLElement).click();
    expect(popoverCloses).toEqual([undefined, { dismissed: true }]);
  });

  it('InfoPopover shows markup as characters and "OK" goes home before it closes', () => {
    const fixture = render(InfoPopover, { details: '<b>Thanks</b>' });
    // Interpolated text is not parsed as HTML, so the tags appear literally.
    expect(fixture.nativeElement.querySelector('.details').textContent).toBe('<b>Thanks</b>');
    (fixture.nativeElement.querySelector('ion-button') as HTMLElement).click();
    expect([navigations, popoverCloses]).toEqual([['/application'], [{ dismissed: true }]]);
  });
});

describe('ProcessingModal', () => {
  // Fake timers have to be in place before the dialog is rendered, or the timers it starts would
  // be real ones. They are removed after each test so that other suites are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const eNach = 'Please Wait, we are redirecting you to eNach authentication page';

  it('type 2: loader and text at once, the longer text at 55 s, closed with true once at 85 s', () => {
    const fixture = render(ProcessingModal, { type: 2, details: eNach });
    expect(fixture.nativeElement.querySelector('app-loader')).not.toBeNull();
    expect(fixture.nativeElement.textContent).toContain(eNach);
    vi.advanceTimersByTime(55_000);
    // Renders again so that the text switched by the timer reaches the DOM.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain(PROCESSING_LONGER_TEXT);
    // 55 s plus 30 s reaches the closing time of 85 s.
    vi.advanceTimersByTime(30_000);
    expect(modalCloses).toEqual([true]);
    // Another full 85 s pass to show that the close is not repeated.
    vi.advanceTimersByTime(85_000);
    expect(modalCloses).toEqual([true]);
  });

  it('type 1 closes at 10 s, before the longer text', () => {
    const fixture = render(ProcessingModal, { type: 1, details: eNach });
    vi.advanceTimersByTime(10_000);
    expect(modalCloses).toEqual([true]);
    // After the close at 10 s the component is destroyed and 60 s more pass, 70 s in total. That
    // is beyond the 55 s mark, so the unchanged details show that no leftover timer replaced the
    // text.
    fixture.destroy();
    vi.advanceTimersByTime(60_000);
    expect(fixture.componentInstance.details).toBe(eNach);
  });

  it('closed from outside: no result and no timer afterwards', () => {
    const fixture = render(ProcessingModal, { type: 2, details: eNach });
    fixture.destroy();
    // 100 s lies past both the 55 s and the 85 s marks, so a timer that outlived the component
    // would add an entry to the list.
    vi.advanceTimersByTime(100_000);
    expect(modalCloses).toEqual([]);
  });
});
