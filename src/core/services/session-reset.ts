import { Injectable } from '@angular/core';

/**
 * Sign-out's one list of what belongs to the customer who leaves. Every service
 * that keeps flow state for a customer registers, once, a function that forgets
 * it; the sign-out runs them all. A function that throws does not stop the rest.
 */
@Injectable({ providedIn: 'root' })
export class SessionResetRegistry {
  private readonly resets: (() => void)[] = [];

  /** Returns a function that takes the registration back. */
  register(reset: () => void): () => void {
    this.resets.push(reset);
    return () => {
      const index = this.resets.indexOf(reset);
      if (index !== -1) this.resets.splice(index, 1);
    };
  }

  runAll(): void {
    for (const reset of [...this.resets]) {
      try {
        reset();
      } catch (error) {
        console.error('Session reset failed', error);
      }
    }
  }
}
