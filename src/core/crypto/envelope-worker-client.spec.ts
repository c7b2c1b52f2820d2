// @vitest-environment node
import { EnvelopeWorkerClient } from './envelope-worker-client';

/** A worker stand-in: records what is posted; the test answers or fails it. */
class FakeWorker extends EventTarget {
  /**
   * Messages are kept in posting order with the ids the client gave them, so a test can answer a
   * job without assuming how ids are numbered.
   */
  readonly posted: { id: number; kind: string }[] = [];
  terminated = false;
  postMessage(message: { id: number; kind: string }): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Dispatching is synchronous: the client's `settle` has run by the time this returns, while code
   * awaiting the job's promise continues later.
   */
  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('EnvelopeWorkerClient', () => {
  const key = new Uint8Array(32);

  it('starts one worker on first use and settles each job by its id', async () => {
    const worker = new FakeWorker();
    const create = vi.fn(() => worker as unknown as Worker);
    const client = new EnvelopeWorkerClient(create);
    // The constructor only stores the factory; the first `run` or `warm` calls it.
    expect(create).not.toHaveBeenCalled();
    const first = client.run({ kind: 'open', key, hex: new Uint8Array(0) });
    const second = client.run({ kind: 'open', key, hex: new Uint8Array(0) });
    const [a, b] = worker.posted.map((job) => job.id);
    // The second job is answered first, so matching answers by arrival order instead of by id
    // would give each promise the wrong result.
    worker.answer({ id: b, ok: false, name: 'SyntaxError', message: 'Unexpected token' });
    worker.answer({ id: a, ok: true, kind: 'value', value: { x: 1 } });
    // `settle` strips `id` and `ok`, so the caller receives the bare outcome.
    await expect(first).resolves.toEqual({ kind: 'value', value: { x: 1 } });
    await expect(second).rejects.toMatchObject({ name: 'SyntaxError', message: 'Unexpected token' });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails the jobs it holds when the worker fails, and is then no longer usable', async () => {
    const worker = new FakeWorker();
    const client = new EnvelopeWorkerClient(() => worker as unknown as Worker);
    const job = client.run({ kind: 'open', key, hex: new Uint8Array(0) });
    // An error event names no job, so the client cannot tell which one caused it and rejects
    // everything still pending.
    worker.dispatchEvent(new Event('error'));
    await expect(job).rejects.toThrow('The envelope worker failed');
    expect([client.usable, worker.terminated]).toEqual([false, true]);
  });

  it('warms: starts the worker once and has it load its libraries before any answer', async () => {
    const worker = new FakeWorker();
    const create = vi.fn(() => worker as unknown as Worker);
    const client = new EnvelopeWorkerClient(create);
    client.warm();
    // The second call returns early because the first has already set the client's worker, even
    // though the warm-up is still unanswered.
    client.warm();
    expect(create).toHaveBeenCalledTimes(1);
    expect(worker.posted.map((job) => job.kind)).toEqual(['warm']);
    worker.answer({ id: worker.posted[0].id, ok: true, kind: 'value', value: null });
    const job = client.run({ kind: 'open', key, hex: new Uint8Array(0) });
    // The job is the second message on the same worker, after the warm-up at index 0, which shows
    // that warming does not cost an extra worker.
    worker.answer({ id: worker.posted[1].id, ok: true, kind: 'value', value: 1 });
    await expect(job).resolves.toEqual({ kind: 'value', value: 1 });
    expect(create).toHaveBeenCalledTimes(1);
  });
});
