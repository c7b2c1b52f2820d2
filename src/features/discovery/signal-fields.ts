import { signal } from '@angular/core';

/**
 * A base class whose fields are held in signals: each one reads and writes as
 * a plain property, and an OnPush template that reads it is drawn again on
 * every change without asking for a check.
 */
export function withSignalFields<T extends object>(initial: () => T): new () => T {
  return class {
    constructor() {
      for (const [key, value] of Object.entries(initial())) {
        const held = signal<unknown>(value);
        Object.defineProperty(this, key, { get: () => held(), set: (next: unknown) => held.set(next), enumerable: true });
      }
    }
  } as new () => T;
}
