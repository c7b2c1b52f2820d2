/** The wheel date picker's own controls, as the customer turns and confirms it. */
import type { Locator, Page } from 'playwright-core';

/**
 * In the open date picker of `modal` (an `ion-modal` selector): when `date`
 * ("YYYY-MM-DD") is given, a tap on its year, month and day on the wheels,
 * then the picker's own "Done", and the picker gone.
 */
export async function confirmDate(page: Page, modal: string, date?: string): Promise<void> {
  const picker = page.locator(`${modal} ion-datetime`);
  await picker.waitFor();
  if (date) {
    const [year, month, day] = date.split('-').map(Number);
    await tapWheel(picker, 'year', year);
    await tapWheel(picker, 'month', month);
    await tapWheel(picker, 'day', day);
  }
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Taps the entry of one wheel that stands for `value`, and waits for the wheel to hold it. */
async function tapWheel(picker: Locator, wheel: 'year' | 'month' | 'day', value: number): Promise<void> {
  const column = picker.locator(`ion-picker-column.${wheel}-column`);
  const options = column.locator('ion-picker-column-option');
  // Which entry stands for the value is read from the wheel; the tap is the customer's.
  const index = await options.evaluateAll(
    (entries, wanted) => entries.findIndex((entry) => (entry as HTMLElement & { value?: unknown }).value === wanted),
    value,
  );
  if (index < 0) throw new Error(`the ${wheel} wheel offers no ${value}`);
  await options.nth(index).click();
  const until = Date.now() + 5000;
  while ((await column.evaluate((element) => (element as HTMLElement & { value?: unknown }).value)) !== value) {
    if (Date.now() > until) throw new Error(`the ${wheel} wheel did not turn to ${value}`);
    await picker.page().waitForTimeout(50);
  }
}

/** In the open date picker of `modal`: its own "Cancel", and the picker gone. */
export async function cancelDate(page: Page, modal: string): Promise<void> {
  const picker = page.locator(`${modal} ion-datetime`);
  await picker.waitFor();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await picker.waitFor({ state: 'detached' });
}
