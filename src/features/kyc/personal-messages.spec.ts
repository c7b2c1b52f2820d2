/*
 * Checks that the messages follow the table and not the error object: pattern's text precedes
 * maxlength's although the errors name maxlength first, and minlength, absent from the table,
 * yields nothing.
 */
import { describe, expect, it } from 'vitest';
import { SHARED_PERSONAL_MESSAGES, failedMessages } from './personal-messages';

describe('personal form messages', () => {
  it.each([
    [{ required: true }, ['kyc.personal.name_required']],
    [{ maxlength: { requiredLength: 50 }, pattern: true }, ['kyc.personal.name_invalid', 'kyc.personal.name_length']],
    [{ minlength: true }, []],
    [null, []],
  ])('a name failing %j shows %j, in the table order', (errors, keys) => {
    expect(failedMessages(SHARED_PERSONAL_MESSAGES.name, errors)).toEqual(keys);
  });
});
