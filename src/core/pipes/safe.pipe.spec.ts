/*
 * Checks each safe type by a round trip through Angular's own sanitiser, and that an unknown type
 * throws.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';
import { SafePipe, SafeType } from './safe.pipe';

describe('SafePipe', () => {
  it.each<[SafeType, SecurityContext, string]>([
    ['html', SecurityContext.HTML, '<b onclick="go()">Terms</b>'],
    ['style', SecurityContext.STYLE, 'background: url(x)'],
    ['script', SecurityContext.SCRIPT, 'void 0'],
    ['url', SecurityContext.URL, 'javascript:void(0)'],
    ['resourceUrl', SecurityContext.RESOURCE_URL, 'https://cdn.example.in/form.pdf'],
  ])('marks %s as trusted for its own context', (type, context, value) => {
    // The pipe calls inject() in a field initialiser, so it must come from the injector; a plain
    // `new` here would throw.
    const trusted = TestBed.inject(SafePipe).transform(value, type);
    // Sanitising would strip the onclick in the HTML row, so getting the same text back shows the
    // bypass took effect.
    expect(TestBed.inject(DomSanitizer).sanitize(context, trusted)).toBe(value);
  });

  it('refuses any other type', () => {
    // The cast gets a value outside the union past the compiler, to reach the default branch.
    expect(() => TestBed.inject(SafePipe).transform('x', 'css' as SafeType)).toThrow(
      'Invalid safe type specified: css',
    );
  });
});
