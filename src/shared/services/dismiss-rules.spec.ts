/*
 * The table runs a rule on one dismiss event and compares how its promise ends: resolved with a
 * value, rejected with a value, or left pending. Staying pending is a result callers rely on, so
 * `outcomeOf` turns it into something comparable by racing the rule against a timer.
 */
import {
  DismissEvent,
  DismissRule,
  acknowledgeRule,
  confirmRule,
  dataRule,
  eventRule,
  neverRule,
  threeWayRule,
} from './dismiss-rules';

type Outcome = { resolves: unknown } | { rejects: unknown } | 'pending';

/** Settles the rule's promise within a few microtask turns, or reports it pending. */
async function outcomeOf(rule: DismissRule<unknown>, event: DismissEvent): Promise<Outcome> {
  // A fresh symbol cannot be confused with an outcome, since a settled rule yields a wrapper
  // object.
  const pending = Symbol('pending');
  // Handling both endings keeps a rejection from escaping the race, and the wrapper key tells `{
  // resolves: true }` from `{ rejects: true }`, which carry the same value.
  const settled = rule(event).then(
    (value) => ({ resolves: value }),
    (reason) => ({ rejects: reason }),
  );
  // A zero timer fires after the promise callbacks already queued, so a rule that settles at once
  // wins the race. A rule that waited on a timer or other slow work could be reported as pending.
  const result = await Promise.race([settled, new Promise((resolve) => setTimeout(() => resolve(pending), 0))]);
  return result === pending ? 'pending' : (result as Outcome);
}

/**
 * Used as both input and expected result, because `dataRule` hands back the whole record, `yes`
 * included.
 */
const confirmWith = { yes: true, authenticationMethod: 'EMAIL', authenticationValue: 'a@b.in' };

describe('dismiss rules', () => {
  // The refusal record picks the one key a three-way rule compares. With `{ yes: false }`, the
  // data `{ no: true }` has no `yes` to equal false, so it falls through to the rejection like an
  // outside tap.
  it.each<[string, DismissRule<unknown>, DismissEvent, Outcome]>([
    ['confirm: confirming button', confirmRule, { data: { yes: true, data: { id: 1 } } }, { resolves: true }],
    ['confirm: refusing button', confirmRule, { data: { yes: false } }, { rejects: true }],
    ['confirm: {no: true}', confirmRule, { data: { no: true } }, { rejects: true }],
    ['confirm: close icon / outside tap', confirmRule, { role: 'backdrop' }, { rejects: true }],
    ['three-way (yes false): yes', threeWayRule({ yes: false }), { data: { yes: true } }, { resolves: true }],
    ['three-way (yes false): no', threeWayRule({ yes: false }), { data: { yes: false } }, { resolves: false }],
    ['three-way (yes false): outside tap', threeWayRule({ yes: false }), {}, { rejects: true }],
    ['three-way (yes false): {no: true} is not its refusal', threeWayRule({ yes: false }), { data: { no: true } }, { rejects: true }],
    ['three-way (no true): refusing button', threeWayRule({ no: true }), { data: { no: true } }, { resolves: false }],
    ['three-way (no true): close icon', threeWayRule({ no: true }), { data: undefined }, { rejects: true }],
    ['acknowledge: OK', acknowledgeRule, { data: { dismissed: true } }, { resolves: true }],
    ['acknowledge: close icon', acknowledgeRule, {}, { rejects: true }],
    ['acknowledge: a modal-style yes is no acknowledgement', acknowledgeRule, { data: { yes: true } }, { rejects: true }],
    ['data: verified OTP', dataRule(), { data: confirmWith }, { resolves: confirmWith }],
    ['data: close gives {yes: false}', dataRule(), { data: { yes: false } }, 'pending'],
    ['data: outside tap', dataRule(), { role: 'backdrop' }, 'pending'],
    ['event: with data', eventRule(), { data: { index: 2 }, role: 'ok' }, { resolves: { data: { index: 2 }, role: 'ok' } }],
    ['event: without data', eventRule(), { role: 'backdrop' }, { resolves: { data: undefined, role: 'backdrop' } }],
    ['never: even a yes', neverRule(), { data: { yes: true } }, 'pending'],
    ['never: nothing', neverRule(), {}, 'pending'],
  ])('%s', async (_name, rule, event, expected) => {
    expect(await outcomeOf(rule, event)).toEqual(expected);
  });
});
