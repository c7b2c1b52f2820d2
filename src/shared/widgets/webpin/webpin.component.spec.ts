/*
 * Drives the PIN widget through a small host component, as a page would use it: inputs go in by
 * binding and each emitted code is collected in the host's array. The helpers imitate typing,
 * pasting and an arriving SMS code by dispatching DOM events or changing the host's input, then
 * run change detection so the boxes can be read. A test calls create first, because the other
 * helpers work on the fixture it makes. The SMS tests run on fake timers, the rest on real ones.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { WebpinComponent } from './webpin.component';

/**
 * The template binds plain fields, so a test sets a field and runs change detection to hand the
 * widget a new value.
 */
@Component({
  imports: [WebpinComponent],
  template: `<app-webpin [length]="length" [type]="type" [otp]="otp" (pinChange)="emitted.push($event)"></app-webpin>`,
})
class Host {
  length = 4;
  type = 2;
  otp = '';
  emitted: string[] = [];
  readonly pin = viewChild.required(WebpinComponent);
}

describe('WebpinComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;

  function create(length: number, type: number, otp = ''): void {
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    // Assigned before the first change detection, so the widget starts with these values; a code
    // passed here counts as one already held when it is shown.
    Object.assign(host, { length, type, otp });
    fixture.detectChanges();
  }

  const boxes = (): HTMLInputElement[] => Array.from(fixture.nativeElement.querySelectorAll('input.box'));

  /** What a key press leaves behind: the field's new text, its input event, then the key release. */
  function press(index: number, key: string, newText: string): void {
    const box = boxes()[index];
    box.focus();
    // Setting the value from script fires no input event, so the event has to be dispatched by
    // hand afterwards.
    box.value = newText;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    fixture.detectChanges();
  }

  // Counted from 1 like the boxes; 0 means that the focus is in none of them.
  const focusedBox = () => boxes().indexOf(document.activeElement as HTMLInputElement) + 1;

  it.each([
    [4, 2, 4],
    [6, 2, 6],
    [6, 1, 6],
  ])('length %i, type %i shows %i boxes', (length, type, count) => {
    create(length, type);
    expect(boxes()).toHaveLength(count);
  });

  it('typing four digits emits the code so far each time and steps the focus to the last box', () => {
    create(4, 2);
    // There is no fifth box to step to, so the focus stays in box 4 after the last digit.
    ['1', '2', '3', '4'].forEach((digit, i) => press(i, digit, digit));
    expect(host.emitted).toEqual(['1', '12', '123', '1234']);
    expect(focusedBox()).toBe(4);
  });

  it('a late claim of the focus leaves a customer who is typing in the box being typed in, else takes box 1', async () => {
    create(4, 2);
    ['1', '2'].forEach((digit, i) => press(i, digit, digit));
    host.pin().claimFocus();
    // Lets the timers already due run, so the check sees where the focus has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(focusedBox()).toBe(3);
    // With no box focused, the claim goes to box 1 even though boxes 1 and 2 already hold digits.
    boxes()[2].blur();
    host.pin().claimFocus();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(focusedBox()).toBe(1);
  });

  it('a non-digit in an empty box is dropped, the focus stays and nothing is emitted', () => {
    create(4, 2);
    press(0, 'a', 'a');
    expect([boxes()[0].value, focusedBox(), host.emitted]).toEqual(['', 1, []]);
  });

  it('Backspace in box 3 empties it, steps back to box 2 with its digit kept and emits the first two', () => {
    create(4, 2);
    ['7', '8', '9'].forEach((digit, i) => press(i, digit, digit));
    host.emitted = [];
    press(2, 'Backspace', '');
    expect(focusedBox()).toBe(2);
    expect(boxes().map((b) => b.value)).toEqual(['7', '8', '', '']);
    // The caret stands behind the kept digit, so another Backspace would delete it.
    expect(boxes()[1].selectionStart).toBe(1);
    expect(host.emitted).toEqual(['78']);
  });

  /** A key typed into a box as the browser delivers it: the insertion offered first, the field's own change only when it is not taken over. */
  function typeKey(index: number, key: string): void {
    const box = boxes()[index];
    box.focus();
    // It must be cancelable: otherwise preventDefault has no effect and dispatchEvent returns true
    // even when the widget has taken the key over.
    const offered = new InputEvent('beforeinput', { inputType: 'insertText', data: key, bubbles: true, cancelable: true });
    if (box.dispatchEvent(offered)) {
      // The field holds one character: a key typed after its digit is refused.
      if (!box.value) {
        box.value = key;
        box.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }
    box.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    fixture.detectChanges();
  }

  it('a code kept in the boxes is typed again from the box tapped: each digit takes the old one\'s place and the boxes after it empty', () => {
    create(4, 2);
    ['1', '1', '1', '1'].forEach((digit, i) => typeKey(i, digit));
    expect(host.emitted.at(-1)).toBe('1111');
    host.emitted = [];
    ['0', '1', '2', '3'].forEach((digit, i) => typeKey(i, digit));
    // The first new digit alone emits 0, not 0111, which shows that the three boxes after it were
    // emptied at once.
    expect(host.emitted).toEqual(['0', '01', '012', '0123']);
    expect(boxes().map((b) => b.value)).toEqual(['0', '1', '2', '3']);
    expect(focusedBox()).toBe(4);
  });

  // A 7 over the third box of 482913 keeps 4 and 8 and drops 9, 1 and 3, leaving 487. A letter
  // changes no box, so the last code emitted is still the full one from the typing before.
  it.each([
    ['a digit over the third of six kept', 2, '7', ['4', '8', '7', '', '', ''], '487'],
    ['a letter over a kept digit', 1, 'x', ['4', '8', '2', '9', '1', '3'], '482913'],
  ])('%s', (_name, index, key, values, emitted) => {
    create(6, 2);
    ['4', '8', '2', '9', '1', '3'].forEach((digit, i) => typeKey(i, digit));
    typeKey(index, key);
    expect(boxes().map((b) => b.value)).toEqual(values);
    expect(host.emitted.at(-1)).toBe(emitted);
  });

  // An empty code is not announced, so the last code the host received stays 5 although the box is
  // now empty.
  it('clearing box 1 emits nothing', () => {
    create(4, 2);
    press(0, '5', '5');
    host.emitted = [];
    press(0, 'Backspace', '');
    expect(host.emitted).toEqual([]);
  });

  function paste(index: number, text: string): void {
    // A plain event carries no clipboard data, so a property is defined on it; its getData returns
    // the text whatever format is asked for.
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    boxes()[index].dispatchEvent(event);
    fixture.detectChanges();
  }

  // Three digits pasted from box 2 fill boxes 2 to 4 and put the focus on the last one filled, but
  // emit nothing while box 1 is empty.
  it.each([
    ['a whole code into box 1', 0, '482913', ['4', '8', '2', '9', '1', '3'], '482913', 6],
    ['a code with spaces and text', 0, 'OTP: 48 29 13', ['4', '8', '2', '9', '1', '3'], '482913', 6],
    ['three digits from box 2', 1, '829', ['', '8', '2', '9', '', ''], null, 4],
    ['no digits at all', 0, 'abc', ['', '', '', '', '', ''], null, 1],
  ])('a paste of %s spreads its digits over the boxes', (_name, index, text, values, emitted, focus) => {
    create(6, 2);
    paste(index, text);
    expect(boxes().map((b) => b.value)).toEqual(values);
    // An empty list gives undefined, turned into null here to match the rows that expect no code.
    expect(host.emitted.at(-1) ?? null).toBe(emitted);
    // Row four is skipped: the paste helper focuses no box itself, and a paste without digits
    // gives no reason for the focus to move.
    if (focus > 1) expect(focusedBox()).toBe(focus);
  });

  it('resetOtp clears the boxes; with four boxes controls 5 and 6 are disabled', () => {
    create(4, 1);
    press(0, '5', '5');
    host.pin().resetOtp();
    const form = host.pin().pinFormGroup;
    // The raw value includes disabled controls, which the form's plain value would leave out, so
    // all six can be checked with four boxes shown.
    expect(form.getRawValue()).toEqual({ input1: '', input2: '', input3: '', input4: '', input5: '', input6: '' });
    expect([form.controls.input5.disabled, form.controls.input6.disabled]).toEqual([true, true]);
  });

  describe('SMS fill', () => {
    // Set before the widget is created, so that its delay runs on the fake clock. Real timers come
    // back after each test, since the focus test waits on a real timeout.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function deliver(code: string): void {
      host.otp = code;
      // Changing a plain field notifies nothing, so the host is marked for checking before the
      // binding is refreshed.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    }

    it('fills a type-2 six-box widget 3 s after the code arrives and emits the code', () => {
      create(6, 2);
      deliver('730215');
      // Stopping 1 ms short and then advancing 1 ms pins the delay to exactly 3000 ms.
      vi.advanceTimersByTime(2999);
      fixture.detectChanges();
      expect(host.emitted).toEqual([]);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(boxes().map((b) => b.value).join('')).toBe('730215');
      expect(host.emitted).toEqual(['730215']);
    });

    it('a code held when the widget is shown is filled 3 s later; the same code again fills nothing more', () => {
      create(6, 2, '112233');
      vi.advanceTimersByTime(3000);
      // The bound value has not changed, so the widget gets no new input and no second fill
      // starts.
      deliver('112233');
      vi.advanceTimersByTime(3000);
      expect(host.emitted).toEqual(['112233']);
    });

    // Each row breaks one condition and meets the rest: type 2, six boxes, six characters, digits
    // only. The last row is six characters long because its space counts.
    it.each<[string, number, number, string]>([
      ['a type-1 widget', 6, 1, '730215'],
      ['a four-box widget', 4, 2, '730215'],
      ['a code that is not six characters', 6, 2, '73021'],
      ['six characters that are not all digits', 6, 2, 'Dear c'],
    ])('is not made for %s', (_name, length, type, code) => {
      create(length, type);
      deliver(code);
      vi.advanceTimersByTime(3000);
      expect(host.emitted).toEqual([]);
    });

    it('a fill still pending when the widget goes is dropped', () => {
      create(6, 2);
      deliver('730215');
      fixture.destroy();
      // Time runs past the moment of the fill after the widget is destroyed, so a timer left
      // behind would show up as an error or an emitted code.
      expect(() => vi.advanceTimersByTime(3000)).not.toThrow();
      expect(host.emitted).toEqual([]);
    });
  });

  it.each([
    [4, [true, true, true, true, false, false]],
    [6, [true, true, true, true, true, true]],
  ])('with %i boxes names otpField1 to otpField6 by box, and no reference for a box not shown', (length, shown) => {
    create(length, 2);
    const pin = host.pin();
    const fields = [pin.otpField1, pin.otpField2, pin.otpField3, pin.otpField4, pin.otpField5, pin.otpField6];
    expect(fields.map((field) => !!field)).toEqual(shown);
    fields.forEach((field, i) => {
      // Compared by identity with the box at the same position, so the numbering has to follow the
      // order on screen.
      if (field) expect(field.nativeElement).toBe(boxes()[i]);
    });
  });
});
