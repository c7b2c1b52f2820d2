import { InjectionToken } from '@angular/core';
import { CallRecorder, exposeCallRecorder } from './call-recorder';
import { standInIdToken } from './google-id-token';

/** The signed-in Google account as the native shell hands it over. */
export interface GoogleAccount {
  displayName: string;
  name: string;
  email: string;
  uid: string;
  /** Google's ID token for the account, which the gateway checks before it trusts the address. */
  idToken: string;
}

/** Google sign-in through the native shell. */
export interface GoogleSignIn {
  /** Rejects when the customer cancels or the sign-in fails. */
  signIn(): Promise<void>;
  /** The account signed in now, or null. */
  currentUser(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export type GoogleAccountChoice = Omit<GoogleAccount, 'idToken'>;

/**
 * Runs the account chooser, then reads the account it left signed in: null
 * when the customer cancelled or either step failed. `afterChooser` runs
 * between the two, whatever the chooser's outcome.
 */
export async function chooseGoogleAccount(google: GoogleSignIn, afterChooser: () => void): Promise<GoogleAccount | null> {
  try {
    await google.signIn();
  } catch {
    // Cancelled or failed: no account is signed in.
  }
  afterChooser();
  try {
    return await google.currentUser();
  } catch {
    return null;
  }
}

/**
 * The browser stand-in (`__kivoraDev.google`). `signIn` takes the account a
 * test chose with `choose` and issues an unsigned development ID token for it;
 * without a chosen account it rejects as a cancelled sign-in. `failNext` makes
 * the next sign-in fail.
 */
export class BrowserGoogleSignIn implements GoogleSignIn {
  readonly recorder = new CallRecorder();
  private chosen: GoogleAccountChoice | null = null;
  private signedIn: GoogleAccount | null = null;
  private nextFailure: string | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  signIn(): Promise<void> {
    this.recorder.record('signIn');
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure) return Promise.reject(failure);
    if (!this.chosen) return Promise.reject('The user canceled the sign-in flow.');
    const account = this.chosen;
    this.signedIn = {
      ...account,
      idToken: standInIdToken(
        { uid: account.uid, email: account.email, name: account.displayName || account.name },
        this.now(),
      ),
    };
    return Promise.resolve();
  }

  currentUser(): Promise<GoogleAccount | null> {
    this.recorder.record('currentUser');
    return Promise.resolve(this.signedIn ? { ...this.signedIn } : null);
  }

  signOut(): Promise<void> {
    this.recorder.record('signOut');
    this.signedIn = null;
    return Promise.resolve();
  }

  /** Test hook: the account the customer picks at the next sign-in (null: the customer cancels). */
  choose(account: GoogleAccountChoice | null): void {
    this.chosen = account ? { ...account } : null;
  }

  /** Test hook. */
  failNext(message: string): void {
    this.nextFailure = message;
  }
}

/** The native shell's build provides the Google sign-in plugin under this token; a browser gets the stand-in. */
export const GOOGLE_SIGN_IN = new InjectionToken<GoogleSignIn>('GoogleSignIn', {
  providedIn: 'root',
  factory: () => {
    const google = new BrowserGoogleSignIn();
    exposeCallRecorder('google', google.recorder, {
      choose: (account: GoogleAccountChoice | null) => google.choose(account),
      failNext: (message: string) => google.failNext(message),
    });
    return google;
  },
});
