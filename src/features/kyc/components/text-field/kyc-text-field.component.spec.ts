/*
 * Renders two text fields side by side, one with nearly every option set and one with only the
 * required names, and compares them. The first part checks the drawn markup; the second sets
 * values on the host's controls to see which length rule reaches them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { KycTextFieldComponent } from './kyc-text-field.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KycTextFieldComponent],
  template: `
    <app-kyc-text-field label="kyc.personal.your_name" fieldId="name" fieldClass="father-name" keeps="letters" nameCaptions errorName="father-name"
      [control]="limited" [maxlength]="5" [messages]="['kyc.personal.name_required']"></app-kyc-text-field>
    <app-kyc-text-field label="kyc.personal.state" fieldId="state" fieldClass="state" errorName="state" [control]="free"></app-kyc-text-field>
  `,
})
class HostComponent {
  /**
   * Both controls start without validators, so a length error can only come from the `maxlength`
   * binding in the template.
   */
  readonly limited = new FormControl('', { nonNullable: true });
  readonly free = new FormControl('', { nonNullable: true });
}

describe('KycTextFieldComponent', () => {
  it('draws the id, classes and message class each form names, and holds the control to its length only where one is given', async () => {
    // No translations are loaded, so the translate pipe gives back the key, which is why the
    // message is compared with its key.
    TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const [first, second] = Array.from(el.querySelectorAll('app-kyc-text-field'));
    expect(first.querySelector('label.field-label')?.getAttribute('for')).toBe('name');
    const input = first.querySelector('ion-input.father-name');
    // The directive's attribute is looked up in lower case, as HTML keeps attribute names. It
    // shows that the letters branch was drawn; typing through the filter is not exercised.
    expect([input?.id, input?.getAttribute('maxlength'), input?.hasAttribute('alphawithspaces')]).toEqual(['name', '5', true]);
    expect(first.querySelectorAll('.name-captions span')).toHaveLength(3);
    expect(first.querySelector('p.error.father-name-error')?.textContent).toBe('kyc.personal.name_required');
    expect(second.querySelector('ion-input.state')?.hasAttribute('maxlength')).toBe(false);
    expect(second.querySelector('.name-captions')).toBeNull();

    const host = fixture.componentInstance;
    host.limited.setValue('abcdef');
    host.free.setValue('x'.repeat(200));
    // Six characters against a limit of 5 give the error. The second field's limit is null, which
    // switches the rule off, so 200 characters pass.
    expect([host.limited.hasError('maxlength'), host.free.errors]).toEqual([true, null]);
  });
});
