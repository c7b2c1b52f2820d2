/*
 * Draws the logo in a test fixture and checks which look is on the page: a shimmer over the hidden
 * picture, the picture alone, or the initials. Load and error events are sent by hand, so no test
 * depends on a real download.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FundLogoComponent } from './fund-logo.component';

function draw(src: unknown, name: unknown) {
  const fixture = TestBed.createComponent(FundLogoComponent);
  fixture.componentRef.setInput('src', src);
  fixture.componentRef.setInput('name', name);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host,
    // Looked up again on each call, since a state change adds and removes these elements.
    shimmer: () => host.querySelector('ion-skeleton-text'),
    img: () => host.querySelector('img'),
    initials: () => host.querySelector('[data-testid="fund-logo-initials"]')?.textContent?.trim() ?? null,
  };
}

describe('a fund logo', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a blank address', '   '],
    ['an address that is not text', 42],
  ])('with %s shows the initials, still', (_, src) => {
    const logo = draw(src, 'Kivora Flexi Cap Fund');
    expect(logo.initials()).toBe('KF');
    expect(logo.shimmer()).toBeNull();
    expect(logo.img()).toBeNull();
  });

  it('shimmers only while the picture loads', () => {
    const logo = draw('https://example.test/kivora.png', 'Kivora Flexi Cap Fund');
    expect(logo.shimmer()).not.toBeNull();
    logo.img()!.dispatchEvent(new Event('load'));
    // The event only sets the state; the page follows at this change detection.
    logo.fixture.detectChanges();
    expect(logo.shimmer()).toBeNull();
    expect(logo.img()?.classList.contains('loading')).toBe(false);
  });

  it('a picture that fails gives the initials, and a new address loads afresh', () => {
    const logo = draw('https://example.test/missing.png', 'Low Cost Index');
    logo.img()!.dispatchEvent(new Event('error'));
    logo.fixture.detectChanges();
    // "LC" from "Low Cost Index" shows that the badge takes the first two words, not the first and
    // the last.
    expect([logo.initials(), logo.img(), logo.shimmer()]).toEqual(['LC', null, null]);
    // A different address puts the failed state back to loading, so the picture gets another try.
    logo.fixture.componentRef.setInput('src', 'https://example.test/other.png');
    logo.fixture.detectChanges();
    expect(logo.shimmer()).not.toBeNull();
    expect(logo.img()).not.toBeNull();
  });
});
