/*
 * Drives the date range sheet through a stubbed modal controller, so that what "Apply" hands back
 * can be read from the spy's calls. One test pins the clock to check the default range and its
 * limits, the other runs on the real clock and walks through a refused range and its correction.
 * Both build their own sheet with `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FROM_AFTER_TO, TransactionFilterModalComponent } from './transaction-filter-modal.component';
import { ModalController } from '@shared/ionic/modal-controller.service';

function setUp() {
  const controller = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [TransactionFilterModalComponent],
    providers: [{ provide: ModalController, useValue: controller }],
  });
  const fixture = TestBed.createComponent(TransactionFilterModalComponent);
  fixture.detectChanges();
  return { fixture, sheet: fixture.componentInstance, controller, el: fixture.nativeElement as HTMLElement };
}

describe('TransactionFilterModalComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('"Apply" at once hands back one month ago to now; the pickers stop a month back and today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is set before `setUp` because the form takes its defaults while the component is
    // built. February 2026 has no 31st, so one month back is clamped to the 28th.
    vi.setSystemTime(new Date('2026-03-31T09:30:00'));
    const { sheet, controller } = setUp();
    expect([sheet.endDateOption, sheet.startDateOption]).toEqual(['2026-02-28', '2026-03-31']);
    expect(sheet.shown()).toEqual({ startDate: '28/02/2026', endDate: '31/03/2026' });
    sheet.apply();
    const [range] = controller.dismiss.mock.calls[0] as unknown as [{ startDate: string; endDate: string }];
    // Compared as instants: the range holds UTC texts, while the expected time is written in local
    // time.
    expect(dayjs(range.endDate).valueOf()).toBe(new Date('2026-03-31T09:30:00').valueOf());
    expect(dayjs(range.startDate).format('YYYY-MM-DD HH:mm')).toBe('2026-02-28 09:30');
  });

  it('a From date after the To date keeps the sheet open with its message, until the dates are put right', () => {
    const { sheet, controller, fixture, el } = setUp();
    sheet.open('startDate');
    // Tomorrow lies after the default To date, which is now, and by a whole day, as the check in
    // `apply` compares days.
    sheet.picked(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    sheet.apply();
    fixture.detectChanges();
    expect(controller.dismiss).not.toHaveBeenCalled();
    expect(el.querySelector('[data-testid="filter-error"]')?.textContent?.trim()).toBe(FROM_AFTER_TO);
    sheet.open('startDate');
    sheet.picked(dayjs().subtract(3, 'month').format('YYYY-MM-DD'));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="filter-error"]')).toBeNull();
    sheet.apply();
    // Exactly one call shows that the refused first try did not close the sheet.
    expect(controller.dismiss).toHaveBeenCalledTimes(1);
  });
});
