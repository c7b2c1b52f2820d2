/**
 * How a dialog's dismissal becomes the result its opener hands back. Dialogs
 * close with a small record (the dismiss data) or with none:
 * {yes: true, ...} for a modal's confirming action, {yes: false} or {no: true}
 * for a refusal, {dismissed: true} for a popover's acknowledging button, and
 * nothing for a close icon, a tap outside or a dismissal by code.
 */

export interface DismissEvent<T = unknown> {
  data?: T;
  role?: string;
}

export interface DismissData {
  yes?: boolean;
  no?: boolean;
  dismissed?: boolean;
  [key: string]: unknown;
}

export type DismissRule<R> = (event: DismissEvent) => Promise<R>;

/** The refusal record of a three-way dialog. */
export type Refusal = { yes: false } | { no: true };

function dataOf(event: DismissEvent | null | undefined): DismissData | null {
  const data = event?.data;
  return data !== null && typeof data === 'object' ? (data as DismissData) : null;
}

/** A promise that stays pending for good: the caller's continuation never runs. */
export function neverSettles<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** Resolves true on {yes: true}; anything else rejects with the value true. */
export const confirmRule: DismissRule<true> = (event) =>
  dataOf(event)?.yes === true ? Promise.resolve(true) : Promise.reject(true);

/** True on {yes: true}, false on the dialog's refusal record; any other close rejects with true. */
export function threeWayRule(refusal: Refusal): DismissRule<boolean> {
  const [key, value] = Object.entries(refusal)[0] as [keyof DismissData, boolean];
  return (event) => {
    const data = dataOf(event);
    if (data?.yes === true) return Promise.resolve(true);
    if (data && data[key] === value) return Promise.resolve(false);
    return Promise.reject(true);
  };
}

/** Resolves true on {dismissed: true}; anything else rejects with the value true. */
export const acknowledgeRule: DismissRule<true> = (event) =>
  dataOf(event)?.dismissed === true ? Promise.resolve(true) : Promise.reject(true);

/** The whole dismiss data on {yes: true}; any other close leaves the promise pending. */
export function dataRule<T extends DismissData = DismissData>(): DismissRule<T> {
  return (event) => {
    const data = dataOf(event);
    return data?.yes === true ? Promise.resolve(data as T) : neverSettles<T>();
  };
}

/** The whole dismiss event, whatever it holds. */
export function eventRule<T = unknown>(): DismissRule<DismissEvent<T>> {
  return (event) => Promise.resolve({ data: event?.data as T | undefined, role: event?.role });
}

/** Never settles, whatever the dismissal. */
export function neverRule<T = never>(): DismissRule<T> {
  return () => neverSettles<T>();
}

/** No result: the dialog's own actions do the work. */
export const noneRule: DismissRule<void> = () => Promise.resolve();
