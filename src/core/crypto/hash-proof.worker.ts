/// <reference lib="webworker" />
import bcrypt from 'bcryptjs';
import type { HashJob, HashResult } from './hash-proof-jobs';

// The login's bcrypt, away from the page's thread: the MPIN page stays free while it runs.
addEventListener('message', (event: MessageEvent<HashJob>) => {
  const { id, text, cost } = event.data;
  bcrypt.hash(text, cost).then(
    (hash) => postMessage({ id, hash } satisfies HashResult),
    () => postMessage({ id, hash: null } satisfies HashResult),
  );
});
