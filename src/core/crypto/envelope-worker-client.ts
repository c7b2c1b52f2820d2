import type { EnvelopeOutcome, EnvelopeResult, PostedEnvelopeJob } from './envelope-jobs';

type Job = PostedEnvelopeJob extends infer J ? (J extends PostedEnvelopeJob ? Omit<J, 'id'> : never) : never;

interface Pending {
  resolve(outcome: EnvelopeOutcome): void;
  reject(error: Error): void;
}

/**
 * The app's side of the envelope worker: one worker, started on first use;
 * each job is answered by its id. A worker that fails stops being used
 * (`usable` turns false) and the jobs it held fail.
 */
export class EnvelopeWorkerClient {
  private worker?: Worker;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly create: () => Worker) {}

  get usable(): boolean {
    return !this.broken;
  }

  /**
   * Starts the worker and has it load its libraries now, so that the first
   * long answer does not wait for them (once; a failure only marks the worker
   * unusable, as any failed job does).
   */
  warm(): void {
    if (this.worker || this.broken) return;
    this.run({ kind: 'warm' }).catch(() => undefined);
  }

  run(job: Job, transfer: Transferable[] = []): Promise<EnvelopeOutcome> {
    const worker = this.started();
    const id = this.nextId++;
    return new Promise<EnvelopeOutcome>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...job, id }, transfer);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = this.create();
    worker.addEventListener('message', (event: MessageEvent<EnvelopeResult>) => this.settle(event.data));
    worker.addEventListener('error', () => this.fail());
    worker.addEventListener('messageerror', () => this.fail());
    this.worker = worker;
    return worker;
  }

  private settle(result: EnvelopeResult): void {
    const waiting = this.pending.get(result.id);
    if (!waiting) return;
    this.pending.delete(result.id);
    if (result.ok) {
      const { id: _id, ok: _ok, ...outcome } = result;
      waiting.resolve(outcome as EnvelopeOutcome);
      return;
    }
    const error = new Error(result.message);
    error.name = result.name;
    waiting.reject(error);
  }

  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = undefined;
    for (const waiting of this.pending.values()) waiting.reject(new Error('The envelope worker failed'));
    this.pending.clear();
  }
}
