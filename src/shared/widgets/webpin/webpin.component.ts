import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  output,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NumberOnlyHtmlDirective } from '../../directives/number-only-html.directive';

export const SMS_FILL_DELAY_MS = 3000;

const CONTROL_NAMES = ['input1', 'input2', 'input3', 'input4', 'input5', 'input6'] as const;
type ControlName = (typeof CONTROL_NAMES)[number];

function boxControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(1)] });
}

/**
 * The masked PIN/OTP boxes: 4 or 6 one-digit boxes whose focus steps from box
 * to box. `pinChange` carries everything typed so far. Type 2 with 6 boxes
 * fills itself from an auto-read code 3 s after the code arrives.
 */
@Component({
  selector: 'app-webpin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NumberOnlyHtmlDirective],
  template: `
    <form class="row" [class.filled]="numericType === 2" [formGroup]="pinFormGroup" autocomplete="off">
      @for (name of shownControls; track name; let i = $index) {
        <input
          #box
          class="box"
          [class.group-gap]="numericType === 2 && numericLength === 6 && i === 3"
          type="tel"
          inputmode="tel"
          maxlength="1"
          numberOnlyHTML
          autocomplete="off"
          [attr.aria-label]="'Digit ' + (i + 1)"
          [attr.data-box]="i + 1"
          [formControlName]="name"
          (beforeinput)="typed($event, i)"
          (keyup)="inputChanged($event, boxAt(i - 1), boxAt(i + 1), name)"
          (paste)="pasted($event, i)"
        />
      }
    </form>
  `,
  styles: `
    @font-face {
      font-family: 'kivora-disc';
      src: url('/assets/fonts/kivora-disc.woff') format('woff'), url('/assets/fonts/kivora-disc.ttf') format('truetype');
      font-display: block;
    }
    :host { display: block; }
    .row { display: flex; justify-content: center; gap: 8px; margin: 0; }
    .box {
      width: 40px; height: 44px; border-radius: 8px; border: 1px solid #c8ccd4; background: #f7f8fa;
      text-align: center; font-size: 22px; outline: none; padding: 0; caret-color: var(--ion-color-primary, #333);
      font-family: 'kivora-disc', sans-serif; -webkit-text-security: disc;
    }
    .filled .box { border: 0; height: 60px; background: #eef0f5; }
    .box:focus { border-color: var(--ion-color-primary, #333); }
    .box.group-gap { margin-inline-start: 16px; }
  `,
})
export class WebpinComponent implements OnInit, OnChanges, OnDestroy {
  /** 4 or 6 boxes. */
  @Input() length: number | string = 4;
  /** 1: bordered boxes, no SMS fill; 2: filled boxes with SMS fill. */
  @Input() type: number | string = 1;
  /** A code read from an SMS; a change starts the SMS fill. */
  @Input() otp?: string | null;

  readonly pinChange = output<string>();

  readonly pinFormGroup = new FormGroup<Record<ControlName, FormControl<string>>>({
    input1: boxControl(),
    input2: boxControl(),
    input3: boxControl(),
    input4: boxControl(),
    input5: boxControl(),
    input6: boxControl(),
  });

  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');
  private readonly fillTimers = new Set<ReturnType<typeof setTimeout>>();

  get numericLength(): number {
    return Number(this.length) > 4 ? Math.min(Number(this.length), 6) : 4;
  }

  get numericType(): number {
    return Number(this.type);
  }

  /** Boxes 1 to 4 always; box 5 when the length is above 4, box 6 above 5. */
  get shownControls(): readonly ControlName[] {
    return CONTROL_NAMES.slice(0, this.numericLength);
  }

  /** The six boxes by name; a box that is not shown has no reference. */
  get otpField1(): ElementRef<HTMLInputElement> | undefined {
    return this.boxes()[0];
  }
  get otpField2(): ElementRef<HTMLInputElement> | undefined {
    return this.boxes()[1];
  }
  get otpField3(): ElementRef<HTMLInputElement> | undefined {
    return this.boxes()[2];
  }
  get otpField4(): ElementRef<HTMLInputElement> | undefined {
    return this.boxes()[3];
  }
  get otpField5(): ElementRef<HTMLInputElement> | undefined {
    return this.boxes()[4];
  }
  get otpField6(): ElementRef<HTMLInputElement> | undefined {
    return this.boxes()[5];
  }

  boxAt(index: number): HTMLInputElement | null {
    return index >= 0 ? (this.boxes()[index]?.nativeElement ?? null) : null;
  }

  ngOnInit(): void {
    if (this.numericType === 1) this.resetOtp();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['otp'] && this.otp) this.scheduleSmsFill(this.otp);
  }

  ngOnDestroy(): void {
    this.fillTimers.forEach((timer) => clearTimeout(timer));
    this.fillTimers.clear();
  }

  /** Puts the focus into box 1 on the next turn of the event loop. */
  focus(): void {
    setTimeout(() => this.boxAt(0)?.focus(), 0);
  }

  /**
   * Box 1 takes the focus on the next turn of the event loop, unless the focus
   * is already in one of the boxes: a customer who started typing keeps the box
   * being typed in.
   */
  claimFocus(): void {
    setTimeout(() => {
      if (this.boxes().some((box) => box.nativeElement === document.activeElement)) return;
      this.boxAt(0)?.focus();
    }, 0);
  }

  /** Clears every box; with 4 boxes controls 5 and 6 are disabled, so validity rests on the shown boxes. */
  resetOtp(): void {
    this.pinFormGroup.reset();
    const extra = [this.pinFormGroup.controls.input5, this.pinFormGroup.controls.input6];
    extra.forEach((control) => (this.numericLength === 4 ? control.disable() : control.enable()));
  }

  /**
   * A digit typed into a box takes the place of the digit it holds (the box
   * takes one character, and the caret may stand after the old one), and the
   * boxes after it are emptied: a code kept after a refusal is typed again
   * from the box tapped, and never reads as whole while half retyped.
   */
  typed(event: Event, index: number): void {
    const { inputType, data } = event as InputEvent;
    if (inputType !== 'insertText' || data === null || data === undefined) return;
    event.preventDefault();
    const digit = data.replace(/\D/g, '').slice(-1);
    if (!digit) return;
    const [own, ...after] = this.shownControls.slice(index);
    this.pinFormGroup.controls[own].setValue(digit);
    after.forEach((name) => this.pinFormGroup.controls[name].setValue(''));
  }

  /** Key release in a box: the digits-only filter has already run on its content. */
  inputChanged(event: KeyboardEvent, previous: HTMLInputElement | null, next: HTMLInputElement | null, name: string): void {
    const key = event.code || event.key;
    const control = this.pinFormGroup.get(name);
    const backspace = key === 'Backspace';
    if (control?.invalid && !backspace && next) return;
    if (!backspace && next) next.focus();
    if (backspace && previous) {
      previous.focus();
      const digit = previous.value;
      if (digit) {
        // Set again so that the caret stands after the digit; the next Backspace deletes it.
        previous.value = digit;
        previous.setSelectionRange(digit.length, digit.length);
      }
    }
    this.emitIfStarted();
  }

  /**
   * A pasted code fills the boxes from the one pasted into; anything but digits
   * is dropped, so a pasted OTP is never cut to its first character.
   */
  pasted(event: ClipboardEvent, index: number): void {
    const digits = (event.clipboardData?.getData('text') ?? '').replace(/\D/g, '');
    event.preventDefault();
    if (!digits) return;
    const names = this.shownControls.slice(index);
    names.forEach((name, i) => {
      if (i < digits.length) this.pinFormGroup.controls[name].setValue(digits[i]);
    });
    this.boxAt(Math.min(index + digits.length, this.numericLength) - 1)?.focus();
    this.emitIfStarted();
  }

  private scheduleSmsFill(code: string): void {
    const characters = [...code];
    if (characters.length !== 6 || this.numericType !== 2 || this.numericLength !== 6) return;
    // Only a code of digits reaches the boxes.
    if (!/^\d{6}$/.test(code)) return;
    const timer = setTimeout(() => {
      this.fillTimers.delete(timer);
      CONTROL_NAMES.forEach((name, i) => this.pinFormGroup.controls[name].setValue(characters[i]));
      this.emitIfStarted();
    }, SMS_FILL_DELAY_MS);
    this.fillTimers.add(timer);
  }

  private emitIfStarted(): void {
    const controls = this.pinFormGroup.controls;
    if (!controls.input1.value) return;
    this.pinChange.emit(CONTROL_NAMES.map((name) => controls[name].value ?? '').join(''));
  }
}
