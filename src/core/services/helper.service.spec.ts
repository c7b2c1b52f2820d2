/*
 * Checks that an HTML fragment is reduced to its text, with tags dropped without a separator,
 * character references decoded and null read as empty, and that no script in it runs.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { HelperService } from './helper.service';

describe('HelperService.stripHtml', () => {
  it.each<[string | null, string]>([
    ['<p>Invest <b>&amp; grow</b></p>', 'Invest & grow'],
    ['Tax &lt;80C&gt; &#8377;1.5 lakh', 'Tax <80C> ₹1.5 lakh'],
    ['<ul><li>One</li><li>Two</li></ul>', 'OneTwo'],
    ['plain text', 'plain text'],
    ['<br/>', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, expected) => {
    expect(TestBed.inject(HelperService).stripHtml(html)).toBe(expected);
  });

  it('runs nothing in the fragment', () => {
    const probe = window as unknown as { stripHtmlRan?: boolean };
    const text = TestBed.inject(HelperService).stripHtml(
      '<img src="x" onerror="window.stripHtmlRan = true">Hi<script>window.stripHtmlRan = true</script>',
    );
    // Script source counts as text content, so it appears in the result; the unset flag shows that
    // it did not run.
    expect(text).toBe('Hiwindow.stripHtmlRan = true');
    expect(probe.stripHtmlRan).toBeUndefined();
  });
});
