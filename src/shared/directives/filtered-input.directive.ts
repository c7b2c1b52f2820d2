import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

type TextField = HTMLInputElement | HTMLTextAreaElement;

/** The native text field of a host: the host itself when it is one, else the field inside an ion-input. */
export function resolveTextField(host: HTMLElement, found: (field: TextField) => void): void {
  if (host instanceof HTMLInputElement || host instanceof HTMLTextAreaElement) {
    found(host);
    return;
  }
  const ionInput = host as Partial<Pick<HTMLIonInputElement, 'getInputElement'>>;
  if (typeof ionInput.getInputElement === 'function') {
    ionInput
      .getInputElement()
      .then(found)
      .catch(() => undefined);
  }
}

/**
 * Common ground of the character filters: on each input event the field's text
 * is filtered, written back into the field and into the bound form control, and
 * the event goes no further when the filter changed the text.
 */
@Directive()
export abstract class FilteredInputDirective {
  protected readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  protected readonly ngControl = inject(NgControl, { optional: true, self: true });
  protected field: TextField | null = null;

  constructor() {
    resolveTextField(this.host, (field) => (this.field = field));
  }

  protected abstract filter(text: string): string;

  @HostListener('input', ['$event'])
  onInputChange(event: Event): void {
    const field = this.field ?? (event.target instanceof HTMLInputElement ? event.target : null);
    if (!field) return;
    const text = field.value ?? '';
    const result = this.filter(text);
    field.value = result;
    this.ngControl?.control?.setValue(result);
    if (result !== text) event.stopPropagation();
  }
}
