/*
 * Registers four functions on one registry, one throwing and one withdrawn before the run, and
 * checks that `runAll` calls the other two in the order they were registered and logs the single
 * failure.
 */
import { SessionResetRegistry } from './session-reset';

describe('SessionResetRegistry', () => {
  it('runs every reset, past one that throws, and drops a withdrawn one', () => {
    const registry = new SessionResetRegistry();
    const ran: string[] = [];
    registry.register(() => ran.push('first'));
    registry.register(() => {
      throw new Error('broken');
    });
    const withdraw = registry.register(() => ran.push('withdrawn'));
    registry.register(() => ran.push('last'));
    withdraw();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registry.runAll();
    expect(ran).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
