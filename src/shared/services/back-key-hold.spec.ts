/*
 * Tests how a page takes, gives back and answers the hardware back key through holdBackKey. The
 * platform stub captures the registered callback, so press can play the key without a device, and
 * the router stub fixes the address that the hold compares at each press.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { holdBackKey, type BackKeyHandler } from './back-key-hold';

describe('holdBackKey', () => {
  function setUp(url: string, options = {}) {
    let registered: ((passOn: () => void) => void) | undefined;
    const unsubscribe = vi.fn();
    const subscribeWithPriority = vi.fn((_p: number, fn: (passOn: () => void) => void) => {
      registered = fn;
      return { unsubscribe };
    });
    const handler = vi.fn<BackKeyHandler>();
    // holdBackKey calls inject, so it runs in a field initialiser of a real component; that also
    // ties the hold to this component's destruction.
    @Component({ template: '' })
    class HostPage {
      readonly backKey = holdBackKey(10, handler, options);
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: Router, useValue: { url } },
      ],
    });
    const fixture = TestBed.createComponent(HostPage);
    return { fixture, hold: fixture.componentInstance.backKey, handler, subscribeWithPriority, unsubscribe, press: () => registered?.(passOn), passOn };
  }
  // Shared by every test, unlike the mocks made in setUp, so the table test clears it before
  // counting.
  const passOn = vi.fn();

  it('takes the key once however often the page is entered, and gives it back on leaving and on destruction', () => {
    const { fixture, hold, subscribeWithPriority, unsubscribe } = setUp('/application/cart');
    hold.take();
    hold.take();
    expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
    expect(subscribeWithPriority.mock.calls[0][0]).toBe(10);
    hold.release();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(hold.held).toBe(false);
    hold.take();
    fixture.destroy();
    // One call comes from release and the second from destroying the page while the key was held
    // again.
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['/application/cart', 'cart', true],
    ['/application/home', 'cart', false],
    ['/anything', undefined, true],
  ])('at %s with the address test %s the page answers: %s', (url, part, answers) => {
    passOn.mockClear();
    const { hold, handler, press } = setUp(url, part === undefined ? {} : { whileAddressIncludes: part });
    hold.take();
    press();
    // Exactly one side gets the key: '/application/home' does not contain 'cart', so the handler
    // stays at 0 and passOn is called once.
    expect(handler).toHaveBeenCalledTimes(answers ? 1 : 0);
    expect(passOn).toHaveBeenCalledTimes(answers ? 0 : 1);
  });
});
