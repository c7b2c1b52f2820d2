// The storage cipher is loaded on first use in the app; loaded here up front, a
// value written at the very end of a test cannot ask for it after the test's
// environment is gone.
import './core/crypto/storage-cipher';

// Screens load some pieces on their own (analytics layers, cards, models); a
// load still in flight when a file's last test ends settles before the file's
// environment is torn down, instead of failing in whichever file runs next.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 100));
});
