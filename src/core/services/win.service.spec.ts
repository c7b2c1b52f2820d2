/*
 * Subscribes to the `WinService` stream before and after three values are sent, showing that an
 * early listener sees the whole sequence while a late one gets only the newest value.
 */
import { TestBed } from '@angular/core/testing';
import { WinService } from './win.service';

describe('WinService', () => {
  it('starts with the empty text and hands a late listener the latest value', () => {
    const win = TestBed.inject(WinService);
    const early: string[] = [];
    win.pinBackButtonTab.subscribe((value) => early.push(value));
    win.getpinBackButtonTab('pin');
    // The empty text is passed on like other values, so it appears twice in `early`.
    win.getpinBackButtonTab('');
    win.getpinBackButtonTab('again');
    const late: string[] = [];
    win.pinBackButtonTab.subscribe((value) => late.push(value));
    expect(early).toEqual(['', 'pin', '', 'again']);
    expect(late).toEqual(['again']);
  });
});
