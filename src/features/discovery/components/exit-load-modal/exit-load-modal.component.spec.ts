/*
 * Draws the exit-load modal with the app's real English texts and reads its rows back as plain
 * text. The expected labels therefore depend on en.json as well as on the template.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ExitLoadValue } from '@core/models/exit-load-value.model';
import en from '../../../../assets/i18n/en.json';
import { ExitLoadModalComponent } from './exit-load-modal.component';

describe('ExitLoadModalComponent', () => {
  it('shows every slab in order, each with its exit load and remark', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(ExitLoadModalComponent);
    // Goes through setInput because that marks an OnPush component for checking, as a parent's
    // binding would.
    fixture.componentRef.setInput('details', [
      new ExitLoadValue({ exitLoad: 1, remark: 'Within a year' }),
      new ExitLoadValue({ remark: 'After a year' }),
    ]);
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.row')).map((row) =>
      Array.from(row.querySelectorAll('span')).map((span) => span.textContent),
    );
    // The second slab was built without an exit load; its "0" comes from ExitLoadValue, as the
    // template prints the value unchanged.
    expect(rows).toEqual([
      ['Exit Load', '1', 'Remark', 'Within a year'],
      ['Exit Load', '0', 'Remark', 'After a year'],
    ]);
  });
});
