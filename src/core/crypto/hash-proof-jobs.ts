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
}

/**
 * bcrypt in a worker, made on the first hash. Where no worker can be made or
 * it fails, `hash` answers null and the caller hashes on its own thread.
 */
export class HashWorkerClient {
  private worker: HashWorker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly waiting = new Map<number, (hash: string | null) => void>();

  constructor(private readonly create: (() => HashWorker) | null) {}

  hash(text: string, cost: number): Promise<string | null> {
    const worker = this.started();
    if (!worker) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      worker.postMessage({ id, text, cost });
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
    this.waiting.get(id)?.(hash);
    this.waiting.delete(id);
  }

  /** A worker that failed answers every waiting hash with null, and no later one goes to it. */
  private fail(): void {
    this.broken = true;
    this.worker = null;
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }
}
