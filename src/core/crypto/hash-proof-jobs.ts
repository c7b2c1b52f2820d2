/** A bcrypt hash asked of the hashing worker, and its answer (`hash` null when it failed). */
export interface HashJob {
  id: number;
  text: string;
  cost: number;
}

export interface HashResult {
  id: number;
  hash: string | null;
}

/** What the client needs of a worker: a test gives a stand-in. */
export interface HashWorker {
  postMessage(job: HashJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<HashResult>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

/** How long a hash may wait for the worker's answer before it is made on the caller's thread. */
export const HASH_WORKER_TIMEOUT_MS = 5000;

/**
 * bcrypt in a worker, made on the first hash. Where no worker can be made, it
 * fails, or it leaves a hash unanswered for `HASH_WORKER_TIMEOUT_MS`, `hash`
 * answers null and the caller hashes on its own thread; such a worker is
 * ended and no later hash goes to it.
 */
export class HashWorkerClient {
  private worker: HashWorker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (hash: string | null) => void; timer: ReturnType<typeof setTimeout> }>();

  constructor(private readonly create: (() => HashWorker) | null) {}

  hash(text: string, cost: number): Promise<string | null> {
    const worker = this.started();
    if (!worker) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.fail(), HASH_WORKER_TIMEOUT_MS);
      this.waiting.set(id, { resolve, timer });
      try {
        worker.postMessage({ id, text, cost });
      } catch {
        this.fail();
      }
    });
  }

  private started(): HashWorker | null {
    if (this.worker || this.broken || !this.create) return this.worker;
    try {
      const worker = this.create();
      worker.addEventListener('message', ({ data }) => this.settle(data.id, data.hash));
      worker.addEventListener('error', () => this.fail());
      this.worker = worker;
    } catch {
      this.broken = true;
    }
    return this.worker;
  }

  private settle(id: number, hash: string | null): void {
    const job = this.waiting.get(id);
    if (!job) return;
    clearTimeout(job.timer);
    job.resolve(hash);
    this.waiting.delete(id);
  }

  /** A worker that failed or fell silent is ended; every waiting hash answers null, and no later one goes to it. */
  private fail(): void {
    const worker = this.worker;
    this.broken = true;
    this.worker = null;
    try {
      worker?.terminate();
    } catch {
      // Already gone.
    }
    for (const { resolve, timer } of this.waiting.values()) {
      clearTimeout(timer);
      resolve(null);
    }
    this.waiting.clear();
  }
}
