import { describe, expect, it } from 'vitest';
import { BrowserGoogleSignIn, type GoogleSignIn, chooseGoogleAccount } from './google-sign-in';

const ACCOUNT = { displayName: 'Asha Rao', name: 'Asha', email: 'asha@example.in', uid: 'g-1' };

describe('chooseGoogleAccount', () => {
  it.each([
    ['a chosen account', (google: BrowserGoogleSignIn) => google.choose(ACCOUNT), 'asha@example.in'],
    ['a cancelled chooser', (google: BrowserGoogleSignIn) => google.choose(null), null],
    ['a failed sign-in', (google: BrowserGoogleSignIn) => (google.choose(ACCOUNT), google.failNext('Sign-in failed')), null],
  ])('with %s reads the account signed in (or null), the step between running after the chooser', async (_case, arrange, email) => {
    const google = new BrowserGoogleSignIn();
    arrange(google);
    const steps: string[] = [];
    const account = await chooseGoogleAccount(google, () => steps.push(...google.recorder.calls().map((call) => call.name), 'between'));
    expect(account?.email ?? null).toBe(email);
    expect(steps).toEqual(['signIn', 'between']);
    expect(google.recorder.calls().map((call) => call.name)).toEqual(['signIn', 'currentUser']);
  });

  it('reads a failure to read the account as no account', async () => {
    const google: GoogleSignIn = {
      signIn: () => Promise.resolve(),
      currentUser: () => Promise.reject(new Error('no shell')),
      signOut: () => Promise.resolve(),
    };
    await expect(chooseGoogleAccount(google, () => undefined)).resolves.toBeNull();
  });
});
