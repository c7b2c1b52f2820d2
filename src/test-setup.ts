// The storage cipher and the preferences store's web half are loaded on first
// use in the app; loaded here up front, a value written at the very end of a
// test cannot ask for them after the test's environment is gone.
import { Preferences } from '@capacitor/preferences';
import './core/crypto/storage-cipher';

// Any call loads it (in a spec without a window the call itself then fails, harmlessly).
await Preferences.keys().catch(() => undefined);
