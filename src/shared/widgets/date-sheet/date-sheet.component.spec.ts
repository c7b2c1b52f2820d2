/*
 * Checks what the date sheet hands on after a picker change: pick() is fed hand-made ionChange
 * events, and the values emitted on `picked` are collected and compared.
 */
import { TestBed } from '@angular/core/testing';
import { DateSheetComponent } from './date-sheet.component';

describe('DateSheetComponent', () => {
  // Not rendered: the picker's own element is Ionic's, only what the sheet hands on is its own.
  function sheet() {
    // output() needs an injection context, which a bare `new` would not give it.
    const component = TestBed.runInInjectionContext(() => new DateSheetComponent());
    const picked: string[] = [];
    component.picked.subscribe((value) => picked.push(value));
    return { component, picked };
  }

  const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

  // An empty expected list means that nothing is emitted at all, not that an empty text is.
  it.each<[string, unknown, string[]]>([
    ['a confirmed date', '1990-11-05', ['1990-11-05']],
    ['a date-time', '1990-11-05T00:00:00', ['1990-11-05T00:00:00']],
    ['the first of a list', ['1990-11-05', '1991-01-01'], ['1990-11-05']],
    ['no value', null, []],
    ['an empty value', '', []],
  ])('hands on %s', (_case, value, expected) => {
    const { component, picked } = sheet();
    component.pick(change(value));
    expect(picked).toEqual(expected);
  });
});
