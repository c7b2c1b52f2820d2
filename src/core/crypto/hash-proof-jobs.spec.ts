// @vitest-environment node
import { buildSettings } from '@env/build-settings';
import { HASH_WORKER_TIMEOUT_MS, type HashJob, type HashResult, type HashWorker, HashWorkerClient } from './hash-proof-jobs';
import { buildPasswordProofs, checkHashProof, loadLoginLibs } from './login-proof';

/** A worker stand-in that answers when the test says, with the hash it is given. */
function fakeWorker() {
  const jobs: HashJob[] = [];
  // One listener is kept for each type, which is enough because the client registers each once,
  // when it makes the worker.
  const listeners: { message?: (event: MessageEvent<HashResult>) => void; error?: () => void } = {};
  const terminate = vi.fn();
  const worker: HashWorker = {
    postMessage: (job) => jobs.push(job),
    addEventListener: (type: 'message' | 'error', listener: never) => (listeners[type] = listener),
    terminate,
  };
  return {
    worker,
    jobs,
    terminate,
    // The client reads only `data` from the event, so an object with that one field will do.
    // Before the client has registered its listeners this does nothing.
    answer: (id: number, hash: string | null) => listeners.message?.({ data: { id, hash } } as MessageEvent<HashResult>),
    fail: () => listeners.error?.(),
  };
}

describe('bcrypt in a worker', () => {
  it('sends each hash to one worker and answers each with its own result', async () => {
    const fake = fakeWorker();
    const create = vi.fn(() => fake.worker);
    const client = new HashWorkerClient(create);
    const one = client.hash('a', 10);
    const two = client.hash('b', 10);
    // `hash` posts its job before it returns, so both jobs can be checked without awaiting. Ids
    // start at 1, which the answers below rely on.
    expect(fake.jobs).toEqual([
      { id: 1, text: 'a', cost: 10 },
      { id: 2, text: 'b', cost: 10 },
    ]);
    // Answers arrive in reverse order, yet each promise must get the hash of its own id.
    fake.answer(2, 'hash-b');
    fake.answer(1, 'hash-a');
    await expect(Promise.all([one, two])).resolves.toEqual(['hash-a', 'hash-b']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // A null factory and a factory that throws end the same way: `started` returns null, nothing is
  // posted, and the caller is told to hash by itself.
  it.each([
    ['no worker can be made here', null],
    ['making the worker throws', () => {
      throw new Error('blocked');
    }],
  ])('answers null when %s', async (_, create) => {
    await expect(new HashWorkerClient(create as (() => HashWorker) | null).hash('a', 10)).resolves.toBeNull();
  });

  it('a failing worker answers what waits with null and takes no more', async () => {
    const fake = fakeWorker();
    const client = new HashWorkerClient(() => fake.worker);
    const waiting = client.hash('a', 10);
    fake.fail();
    await expect(waiting).resolves.toBeNull();
    await expect(client.hash('b', 10)).resolves.toBeNull();
    // After the failure the client has no worker and does not make another, so "b" was never
    // posted.
    expect(fake.jobs).toHaveLength(1);
  });

  describe('a worker that never answers', () => {
    // The fake clock must be in place before `hash` is called, since that is when the timeout is
    // set.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is ended after 5 s: what waits answers null, later hashes are not sent to it, and an answer in time still counts', async () => {
      const fake = fakeWorker();
      const create = vi.fn(() => fake.worker);
      const client = new HashWorkerClient(create);
      const answered = client.hash('a', 10);
      // Answering in time also clears that job's timer. Left running, it would later end the
      // worker although its job was done.
      fake.answer(1, 'hash-a');
      await expect(answered).resolves.toBe('hash-a');

      const silent = client.hash('b', 10);
      const settled = vi.fn();
      // The result is observed through a callback because awaiting it here would hang: the promise
      // settles only once the fake clock moves.
      void silent.then(settled);
      // At 4999 ms nothing may have happened yet; the one further millisecond below reaches the
      // limit of 5000. The async form also lets promise callbacks run, without which `settled`
      // would not have been called.
      await vi.advanceTimersByTimeAsync(HASH_WORKER_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      expect(fake.terminate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(null);
      expect(fake.terminate).toHaveBeenCalledTimes(1);

      // A late answer of the ended worker changes nothing; the next hash is made by the caller at once.
      fake.answer(2, 'too-late');
      // The late answer finds no waiting entry for id 2 and is ignored. This hash resolves to null
      // with no timer, because a client whose worker was ended posts nothing more.
      await expect(client.hash('c', 10)).resolves.toBeNull();
      expect(fake.jobs.map((job) => job.text)).toEqual(['a', 'b']);
      expect(create).toHaveBeenCalledTimes(1);
    });

    it('the login proof is then made on the caller\'s thread', async () => {
      // The libraries are loaded under the real clock, and the fake one returns before the proof
      // is started, so that the timeout of its hash can be moved forward by hand.
      vi.useRealTimers();
      const libs = await loadLoginLibs();
      vi.useFakeTimers();
      const fake = fakeWorker();
      const client = new HashWorkerClient(() => fake.worker);
      const proofs = buildPasswordProofs(
        { ...libs, offThreadHash: (text, cost) => client.hash(text, cost) },
        'hashing',
        'pw',
        's',
        buildSettings.gatewayRsaPublicKey,
      );
      await vi.advanceTimersByTimeAsync(HASH_WORKER_TIMEOUT_MS);
      // Real timers are restored before the proofs are awaited, so nothing that hashing on this
      // thread may schedule is left waiting on a stopped clock.
      vi.useRealTimers();
      const { upwd } = await proofs;
      // A bcrypt hash carries its own salt, so the proof is verified against the password instead
      // of compared with a fixed text.
      expect(await checkHashProof(libs, upwd, 'pw', 's')).toBe(true);
      expect(fake.terminate).toHaveBeenCalledTimes(1);
    });
  });

  it("the hash proof takes the worker's hash, and hashes on its own thread when the worker answers null", async () => {
    const libs = await loadLoginLibs();
    const key = buildSettings.gatewayRsaPublicKey;
    // The text is no bcrypt hash, so finding it in `upwd` shows that the worker's answer is taken
    // as it stands and not hashed again.
    const fromWorker = await buildPasswordProofs({ ...libs, offThreadHash: async () => 'from-the-worker' }, 'hashing', 'pw', 's', key);
    expect(fromWorker.upwd).toBe('from-the-worker');
    // Null means "not made", not an empty proof: the proof must still come out valid, hashed on
    // this thread.
    const here = await buildPasswordProofs({ ...libs, offThreadHash: async () => null }, 'hashing', 'pw', 's', key);
    expect(await checkHashProof(libs, here.upwd, 'pw', 's')).toBe(true);
  });
});
