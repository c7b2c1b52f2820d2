// @vitest-environment node
import { buildSettings } from '@env/build-settings';
import { type HashJob, type HashResult, type HashWorker, HashWorkerClient } from './hash-proof-jobs';
import { buildPasswordProofs, checkHashProof, loadLoginLibs } from './login-proof';

/** A worker stand-in that answers when the test says, with the hash it is given. */
function fakeWorker() {
  const jobs: HashJob[] = [];
  const listeners: { message?: (event: MessageEvent<HashResult>) => void; error?: () => void } = {};
  const worker: HashWorker = {
    postMessage: (job) => jobs.push(job),
    addEventListener: (type: 'message' | 'error', listener: never) => (listeners[type] = listener),
  };
  return {
    worker,
    jobs,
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
    expect(fake.jobs).toEqual([
      { id: 1, text: 'a', cost: 10 },
      { id: 2, text: 'b', cost: 10 },
    ]);
    fake.answer(2, 'hash-b');
    fake.answer(1, 'hash-a');
    await expect(Promise.all([one, two])).resolves.toEqual(['hash-a', 'hash-b']);
    expect(create).toHaveBeenCalledTimes(1);
  });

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
    expect(fake.jobs).toHaveLength(1);
  });

  it("the hash proof takes the worker's hash, and hashes on its own thread when the worker answers null", async () => {
    const libs = await loadLoginLibs();
    const key = buildSettings.gatewayRsaPublicKey;
    const fromWorker = await buildPasswordProofs({ ...libs, offThreadHash: async () => 'from-the-worker' }, 'hashing', 'pw', 's', key);
    expect(fromWorker.upwd).toBe('from-the-worker');
    const here = await buildPasswordProofs({ ...libs, offThreadHash: async () => null }, 'hashing', 'pw', 's', key);
    expect(await checkHashProof(libs, here.upwd, 'pw', 's')).toBe(true);
  });
});
