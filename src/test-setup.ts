// The storage cipher is loaded on first use in the app; loaded here up front, a
// value written at the very end of a test cannot ask for it after the test's
// environment is gone.
import './core/crypto/storage-cipher';
