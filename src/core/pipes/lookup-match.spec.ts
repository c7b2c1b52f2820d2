/*
 * Runs the lookup pipes against a fake `ConstantService`, through Angular's injector because the
 * pipes obtain the service with `inject`. The pipes that match on `key` and `value` share one set
 * of cases, and those that match on other fields have their own. Further blocks replace a list
 * after the pipe was made and render two pipes in a template under their names.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConstantService } from '@core/services/constant.service';
import { CategoryPipe } from './category.pipe';
import { IndianCurrencyPipe } from './indian-currency.pipe';
import { InsuranceRedirectionPipe } from './insurance-redirection.pipe';
import { LoanPipe } from './loan.pipe';
import { RelationPipe } from './relation.pipe';
import { SchemeTypePipe } from './scheme-type.pipe';
import { SubSchemePipe } from './sub-scheme.pipe';
import { SubcategoryPipe } from './subcategory.pipe';

// A key list as the backend sends it: number and text keys, one duplicate key, one entry without a key.
const keyed = [
  { key: 1, value: 'equity' },
  { key: '3', value: 'Debt' },
  { key: 3, value: 'hybrid' },
  { value: 'No key' },
  { key: 0, value: 'Other' },
];

/**
 * The same `keyed` array stands under several names, which is what lets different pipes share one
 * table of expectations. An entry changed there affects all of them.
 */
const constants: Record<string, unknown[]> = {
  relationWithNominee: keyed,
  schemeCategory: keyed,
  // Read by key by the sub-category pipe and by classification fields by the sub-scheme pipe.
  schemeSubCategory: [
    ...keyed,
    { classificationId: 10, classificationName: 'Large Cap', classificationCode: 'LC' },
    { classificationId: '11', classificationName: 'Mid Cap', classificationCode: 'MC' },
    { classificationId: 12, classificationCode: 'NN' },
    { classificationId: 13, classificationName: 'mid cap', classificationCode: 'MC2' },
  ],
  schemeType: keyed,
  loanRedirection: [
    { value: 'Personal Loan', code: 'https://loans.example.in/pl' },
    { value: 'Gold Loan', code: 'https://loans.example.in/gold' },
  ],
  otherInsurenceRedirection: [
    { aliasName: 'Health Insurance', code: 'https://cover.example.in/health' },
    { aliasName: 'health insurance', code: 'https://cover.example.in/lower' },
  ],
};

/**
 * The cast lets the different pipe classes pass through one helper while the caller still gets a
 * typed instance. Call it inside a test, once `beforeEach` has supplied the fake service.
 */
function pipe<T>(type: new () => T): T {
  return TestBed.inject(type as never) as T;
}

// The fake has to be registered before the first `inject`, since a pipe takes hold of its service
// when it is created.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [{ provide: ConstantService, useValue: { constants } }],
  });
});

describe.each([
  ['RelationPipe', RelationPipe],
  ['CategoryPipe', CategoryPipe],
  ['SubcategoryPipe', SubcategoryPipe],
  ['SchemeTypePipe', SchemeTypePipe],
] as const)('%s', (_name, type) => {
  // Number and text forms find each other's keys. Key 0 is a real key and is found, while '' and
  // null give '' instead of landing on it.
  it.each<[unknown, string]>([
    [1, 'equity'],
    ['1', 'equity'],
    [3, 'hybrid'], // the last of the keys 3 and "3"
    ['3', 'hybrid'],
    [0, 'Other'],
    [7, ''],
    ['', ''],
    [null, ''],
  ])('transform(%j) gives %j', (input, expected) => {
    expect(pipe<{ transform(v: unknown): string }>(type).transform(input)).toBe(expected);
  });

  // The result is text even where the list holds a number: 'EQUITY' finds key 1 and gives '1'.
  // 'other' must give '0', so a key of 0 may not be taken for a missing one.
  it.each<[unknown, string]>([
    ['EQUITY', '1'],
    ['debt', '3'],
    ['other', '0'],
    ['none such', ''],
    ['', ''],
  ])('parse(%j) gives %j', (input, expected) => {
    expect(pipe<{ parse(v: unknown): string }>(type).parse(input)).toBe(expected);
  });
});

describe('lookup pipes read the current list', () => {
  it('sees a list that arrives after the pipe was made', () => {
    // Kept in a variable so that the test can replace the list after the pipe exists.
    const service = { constants: { schemeCategory: [] as unknown[] } };
    // Discards the module prepared by `beforeEach`, so that this test's own service is the one
    // injected.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: ConstantService, useValue: service }],
    });
    const category = TestBed.inject(CategoryPipe);
    expect(category.transform(1)).toBe('');
    // Assigns a new array instead of adding to the old one, so a pipe that had kept the first
    // list, or its earlier empty result, would fail the next check.
    service.constants.schemeCategory = [{ key: 1, value: 'Equity' }];
    expect(category.transform(1)).toBe('Equity');
  });
});

describe('SubSchemePipe', () => {
  // Entry 12 has no `classificationName`, so `transform` gives '' for it. 'Mid Cap' matches the
  // ids '11' and 13 once case is ignored. The `classificationName` operation takes a name and
  // returns the entry's code, such as 'LC'.
  it.each<[string, unknown, string]>([
    ['transform', 10, 'Large Cap'],
    ['transform', '10', 'Large Cap'],
    ['transform', 11, 'Mid Cap'],
    ['transform', 12, ''],
    ['parse', 'LARGE CAP', '10'],
    ['parse', 'Mid Cap', '13'], // later entry wins
    ['parse', '', ''],
    ['classificationName', 'large cap', 'LC'],
    ['classificationName', 'MID CAP', 'MC2'],
    ['classificationName', '', ''],
  ])('%s(%j) gives %j', (operation, input, expected) => {
    const subScheme = pipe(SubSchemePipe);
    // Turns the operation name of a row into a call. The `!` holds only while the table uses these
    // three names; another name would give undefined and fail when called.
    const run = {
      transform: (v: unknown) => subScheme.transform(v),
      parse: (v: unknown) => subScheme.parse(v),
      classificationName: (v: unknown) => subScheme.classificationName(v),
    }[operation]!;
    expect(run(input)).toBe(expected);
  });
});

describe('LoanPipe', () => {
  // Neither matching row is written as in the list, so both depend on case being ignored.
  it.each<[unknown, string]>([
    ['personal loan', 'https://loans.example.in/pl'],
    ['GOLD LOAN', 'https://loans.example.in/gold'],
    ['Car Loan', ''],
  ])('parse(%j) gives %j', (input, expected) => {
    expect(pipe(LoanPipe).parse(input)).toBe(expected);
  });
});

describe('InsuranceRedirectionPipe', () => {
  // Two aliases differ only in case and have different links, so a match that ignored case would
  // fail one of the first two rows. The all-capitals form equals neither alias and gives ''.
  it.each<[unknown, string]>([
    ['Health Insurance', 'https://cover.example.in/health'],
    ['health insurance', 'https://cover.example.in/lower'],
    ['HEALTH INSURANCE', ''],
    ['', ''],
  ])('parse(%j) matches the alias exactly: %j', (input, expected) => {
    expect(pipe(InsuranceRedirectionPipe).parse(input)).toBe(expected);
  });
});

/**
 * The text '1' has to find the number key 1, and 1234567.5 has to be filled up to two decimals, so
 * the template also checks that the argument after the colon reaches `transform`.
 */
@Component({
  imports: [CategoryPipe, IndianCurrencyPipe],
  template: `<span>{{ '1' | category }};</span><b>{{ 1234567.5 | indianCurrency: 2 }}</b>`,
})
class PipesInTemplate {}

describe('pipes in a template', () => {
  it('render through their pipe names', () => {
    const fixture = TestBed.createComponent(PipesInTemplate);
    // Creating the component does not yet fill in the interpolations; without this call the text
    // would lack the pipe results.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('equity;12,34,567.50');
  });
});
