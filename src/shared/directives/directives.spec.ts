/*
 * Drives the input directives through DOM events on a small host form and compares the text each
 * field shows with the value its control holds. The type helper replaces a field's whole text and
 * fires one input event, so a string entered character by character passes the filter once per
 * character, each pass starting from the text the last one left. Other helpers send keys, taps and
 * selection events that change no text. The fixture is built anew for each test, so neither
 * control values nor a pending decimal point carry over.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { AlphaNumericOnlyDirective } from './alpha-numeric-only.directive';
import { IndianCurrencyDirective } from './indian-currency.directive';
import { NumberOnlyHtmlDirective } from './number-only-html.directive';
import { NumberOnlyDirective } from './number-only.directive';

/**
 * Each field pairs one directive with one control. The goal field states its limit as maxdigits,
 * so no maxlength attribute counts its commas, and phone adds mobileNumber, which switches on the
 * paste handling that mobile lacks.
 */
@Component({
  imports: [
    ReactiveFormsModule,
    IndianCurrencyDirective,
    NumberOnlyHtmlDirective,
    NumberOnlyDirective,
    AlphaNumericOnlyDirective,
  ],
  template: `
    <input id="amount" type="text" indianCurrency [formControl]="amount" />
    <input id="goal" type="text" indianCurrency maxdigits="10" [formControl]="goal" />
    <input id="mobile" type="tel" numberOnlyHTML maxlength="10" [formControl]="mobile" />
    <input id="phone" type="tel" numberOnly mobileNumber maxlength="10" [formControl]="phone" />
    <input id="pan" type="text" alphaNumericOnly upperOnly="true" maxlength="10" [formControl]="pan" />
  `,
})
class Form {
  amount = new FormControl('');
  goal = new FormControl('');
  mobile = new FormControl('');
  pan = new FormControl('');
  phone = new FormControl('');
}

describe('input directives on their fields', () => {
  let fixture: ComponentFixture<Form>;
  const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;

  /** A keystroke as the field sees it: its new text with the caret at the end, then the input event. */
  function type(id: string, text: string): Event {
    const input = field(id);
    input.value = text;
    // The money directive reads the caret from the field while it handles the event, so the caret
    // must be in place before the dispatch.
    input.setSelectionRange(text.length, text.length);
    // Assigning value by script fires no input event, so one is sent by hand. It has to bubble, or
    // a listener on an ancestor could not show whether the directive stopped it.
    const event = new Event('input', { bubbles: true });
    input.dispatchEvent(event);
    return event;
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(Form);
    // Runs the bindings once, so limits such as maxdigits are set and the controls are attached
    // before a test sends an event.
    fixture.detectChanges();
  });

  it('the money field shows 1,00,000 with the caret at the end while the control holds 100000', () => {
    // The digits are added to text that is already grouped: "1,000" plus "0" arrives as "1,0000"
    // and becomes "10,000" before the last zero.
    for (const digit of '100000') type('amount', field('amount').value + digit);
    expect(field('amount').value).toBe('1,00,000');
    // Position 8 is the end: six digits and two commas.
    expect(field('amount').selectionStart).toBe(8);
    expect(fixture.componentInstance.amount.value).toBe('100000');
  });

  it('paise typed into a whole-rupee money field never join the rupees; leaving the field ends the point', () => {
    // After the point the field shows "3,000" again, so only the position the directive remembers
    // tells it that the 6 and the 0 are not rupees.
    for (const char of '3000.60') type('amount', field('amount').value + char);
    expect([field('amount').value, fixture.componentInstance.amount.value]).toEqual(['3,000', '3000']);
    // Nothing gave the field focus, so leaving it is simulated. After that, "3,000" plus "5" is
    // read as 30005.
    field('amount').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    type('amount', field('amount').value + '5');
    expect([field('amount').value, fixture.componentInstance.amount.value]).toEqual(['30,005', '30005']);
  });

  describe('a pending point on a whole-rupee money field ends where the customer moves on', () => {
    const amount = () => [field('amount').value, fixture.componentInstance.amount.value];
    const typeKeys = (keys: string) => {
      for (const char of keys) type('amount', field('amount').value + char);
    };
    // A scripted keydown edits no text, which isolates what the key alone does to the pending
    // point.
    const press = (key: string, init: KeyboardEventInit = {}) =>
      field('amount').dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...init }));
    const fire = (name: string) => field('amount').dispatchEvent(new Event(name, { bubbles: true }));

    // In an empty field the point leaves no trace in the text or the control, yet it is pending,
    // so each action has to end it before 3000 can be taken.
    it.each<[string, () => void]>([
      ['Backspace in the emptied field', () => press('Backspace')],
      ['Delete in the emptied field', () => press('Delete')],
      ['select all', () => press('a', { ctrlKey: true })],
      ['a tap', () => fire('pointerdown')],
    ])('"." then %s: the digits typed next are taken', (_name, action) => {
      typeKeys('.');
      expect(amount()).toEqual(['', '']);
      action();
      typeKeys('3000');
      expect(amount()).toEqual(['3,000', '3000']);
    });

    it.each<[string, () => void]>([
      ['arrow keys away and back', () => (press('ArrowLeft'), press('ArrowRight'))],
      ['a tap', () => fire('pointerdown')],
      [
        'a selection made, then the caret put back at the end',
        () => {
          // "3,000" has five characters, so 0 to 5 selects it all and 5 to 5 is the end. The event
          // fires while the range stands, which ends the point, so the caret's return needs no
          // event.
          field('amount').setSelectionRange(0, 5);
          fire('select');
          field('amount').setSelectionRange(5, 5);
        },
      ],
      [
        'a caret dragged away and back',
        () => {
          // Position 2 lies just after the comma, away from the point at the end. The first event
          // therefore ends the point, and the second finds none pending.
          field('amount').setSelectionRange(2, 2);
          fire('selectionchange');
          field('amount').setSelectionRange(5, 5);
          fire('selectionchange');
        },
      ],
    ])('"3000." then %s: a digit typed at the end is taken', (_name, action) => {
      typeKeys('3000.');
      expect(amount()).toEqual(['3,000', '3000']);
      action();
      typeKeys('5');
      expect(amount()).toEqual(['30,005', '30005']);
    });

    // The reverse of the cases above: the caret still stands at the point when the selection
    // events arrive, so the 6 typed next is dropped.
    it('the point stays pending through keys that move nothing: a modifier, the caret set back where it was', () => {
      typeKeys('3000.');
      press('Shift');
      press('Unidentified');
      fire('selectionchange');
      fire('select');
      typeKeys('6');
      expect(amount()).toEqual(['3,000', '3000']);
    });
  });

  it('a money field with a digit limit keeps that many digits, commas not counted, and no native character limit', () => {
    // Twelve digits against a limit of ten drop the final 1 and 2. The grouped result is 14
    // characters long, which a native limit of ten would not let a user type.
    for (const digit of '123456789012') type('goal', field('goal').value + digit);
    expect(field('goal').value).toBe('1,23,45,67,890');
    expect(field('goal').hasAttribute('maxlength')).toBe(false);
    expect(fixture.componentInstance.goal.value).toBe('1234567890');
  });

  it('a value the screen puts into the money control first shows grouped', () => {
    fixture.componentInstance.amount.setValue('2500000');
    expect(field('amount').value).toBe('25,00,000');
    expect(fixture.componentInstance.amount.value).toBe('2500000');
  });

  it('every value the screen sets later goes through the same filter and cap; one that is not an amount empties the field', () => {
    const { amount } = fixture.componentInstance;
    // Collects what subscribers see. The directive's correction inside setValue is silent, so four
    // calls give four reports, each already holding the filtered amount.
    const reported: unknown[] = [];
    amount.valueChanges.subscribe((value) => reported.push(value));
    // "5,000" is the same amount as 5000, so the control keeps the text it was given, comma
    // included.
    amount.setValue('5,000');
    expect([field('amount').value, amount.value]).toEqual(['5,000', '5,000']);
    // This field sets no limit, so the default of eight digits applies and 1234567890123 is cut to
    // 12345678.
    amount.setValue('1234567890123');
    expect([field('amount').value, amount.value]).toEqual(['1,23,45,678', '12345678']);
    amount.setValue('-5000');
    expect([field('amount').value, amount.value, amount.hasError('required')]).toEqual(['', '', false]);
    // JavaScript would read "1e5" as 100000, but it is not a plain amount, so it is refused rather
    // than converted.
    amount.setValue('1e5');
    expect([field('amount').value, amount.value]).toEqual(['', '']);
    expect(reported).toEqual(['5,000', '12345678', '', '']);
  });

  it('pasted text past the digit cap is cut as typing is; pasted text that is not an amount empties the field', () => {
    for (const digit of '5000') type('goal', field('goal').value + digit);
    // The text holds 13 digits. The first ten, 5000999999, are kept and grouped as 5,00,09,99,999.
    type('goal', '5,000999999999');
    expect([field('goal').value, fixture.componentInstance.goal.value]).toEqual(['5,00,09,99,999', '5000999999']);
    type('goal', '-5000');
    expect([field('goal').value, fixture.componentInstance.goal.value]).toEqual(['', '']);
  });

  it('a filtered field writes the control and stops the event only when it changed the text', () => {
    // The listener sits on an ancestor of the inputs. "98765" passes unchanged and reaches it,
    // while "98765x" is altered and stopped, so the count stays at 1.
    let reachedForm = 0;
    fixture.nativeElement.addEventListener('input', () => reachedForm++);
    type('mobile', '98765');
    type('mobile', '98765x');
    expect([field('mobile').value, fixture.componentInstance.mobile.value, reachedForm]).toEqual(['98765', '98765', 1]);
  });

  it('a lower-case PAN is shown and held in upper case', () => {
    type('pan', 'abcde1234f');
    expect([field('pan').value, fixture.componentInstance.pan.value]).toEqual(['ABCDE1234F', 'ABCDE1234F']);
  });

  it.each([
    ['+91 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765', '98765'],
  ])('a mobile number pasted as %s becomes %s, past the field’s own length limit', (pasted, number) => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    // A plain Event has no clipboardData, so a stub with the one method the directive calls is
    // attached.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => pasted } });
    field('phone').dispatchEvent(paste);
    expect([paste.defaultPrevented, field('phone').value, fixture.componentInstance.phone.value]).toEqual([
      true,
      number,
      number,
    ]);
  });
});
