import {
  engineUnavailable,
  failureError,
  otherProtocol,
  PROTOCOL_VERSION,
  sameProtocol,
  type DatabaseRequest,
  type DatabaseResponse,
  type DatabaseResults,
} from './databaseProtocol';

/** Each kind of request as the caller writes it; the client adds the version and the id. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id' | 'protocol'> : never;
type RequestBody = WithoutId<DatabaseRequest>;

interface Pending {
  body: RequestBody;
  resolve: (value: never) => void;
  reject: (error: Error) => void;
}

/** The part of a Worker the client uses, so tests can pass their own. */
export interface WorkerPort {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface WorkerClientTimings {
  /** A worker that says nothing this long while a request waits is taken for stopped. */
  silentMs: number;
  /** How often the client looks. */
  checkEveryMs: number;
  /** Workers started in a row without a single answer before the waiting requests fail. */
  maxRestarts: number;
}

const defaultTimings: WorkerClientTimings = {
  silentMs: 10_000,
  checkEveryMs: 1000,
  maxRestarts: 2,
};

/**
 * Talks to the database worker; each request resolves with the worker's answer to it. The worker
 * says it is alive while it works; one that stops answering (closed, crashed, stuck) is replaced
 * by a new one, which opens the stored copy again and is sent every request still waiting. The
 * app's statements can be run twice safely: a change sets a flag to a given value.
 */
export class DatabaseWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private worker: WorkerPort;
  private lastHeard = 0;
  private restarts = 0;
  private watch: ReturnType<typeof setInterval> | undefined;
  /** The last opening that succeeded: a new worker is opened the same way first. */
  private opened: RequestBody | undefined;

  constructor(
    private readonly startWorker: () => WorkerPort,
    private readonly timings: WorkerClientTimings = defaultTimings,
  ) {
    this.worker = this.started();
  }

  request<T extends RequestBody>(body: T): Promise<DatabaseResults[T['type']]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (this.pending.size === 0) this.lastHeard = Date.now();
      this.pending.set(id, { body, resolve: resolve as (value: never) => void, reject });
      this.send(id, body);
      this.watch ??= setInterval(() => this.check(), this.timings.checkEveryMs);
    });
  }

  private started(): WorkerPort {
    const worker = this.startWorker();
    worker.onmessage = (event: MessageEvent<DatabaseResponse>) => this.receive(event.data);
    worker.onerror = (event) => {
      console.warn(`The database worker stopped: ${event.message || 'unknown error'}.`);
      this.restart();
    };
    return worker;
  }

  private send(id: number, body: RequestBody): void {
    this.worker.postMessage({ ...body, id, protocol: PROTOCOL_VERSION } as DatabaseRequest);
  }

  private receive(response: DatabaseResponse): void {
    this.lastHeard = Date.now();
    if (!sameProtocol(response)) {
      this.failAll(
        failureError({
          name: otherProtocol,
          message: 'The database worker speaks another version.',
        }),
      );
      return;
    }
    if ('working' in response) return;
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    this.restarts = 0;
    if (!response.ok) {
      waiting.reject(failureError(response.error));
    } else {
      if (waiting.body.type === 'open') this.opened = waiting.body;
      waiting.resolve(response.result as never);
    }
    this.idle();
  }

  private check(): void {
    if (this.pending.size === 0) return this.idle();
    if (Date.now() - this.lastHeard < this.timings.silentMs) return;
    console.warn('The database worker stopped answering; starting a new one.');
    this.restart();
  }

  private restart(): void {
    this.worker.onmessage = null;
    this.worker.onerror = null;
    this.worker.terminate();
    if (this.restarts >= this.timings.maxRestarts) {
      this.restarts = 0;
      this.worker = this.started();
      this.failAll(
        failureError({
          name: engineUnavailable,
          message: 'The database engine could not be started.',
        }),
      );
      return;
    }
    this.restarts += 1;
    this.worker = this.started();
    this.lastHeard = Date.now();
    const waiting = [...this.pending];
    if (this.opened && !waiting.some(([, { body }]) => body.type === 'open'))
      this.send(0, this.opened);
    for (const [id, { body }] of waiting) this.send(id, body);
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.idle();
  }

  private idle(): void {
    if (this.pending.size > 0 || this.watch === undefined) return;
    clearInterval(this.watch);
    this.watch = undefined;
  }
}

let client: DatabaseWorkerClient | undefined;

/** The one database worker of this tab, started on first use. */
export function databaseWorkerClient(): DatabaseWorkerClient {
  client ??= new DatabaseWorkerClient(
    () =>
      new Worker(new URL('./databaseWorker.ts', import.meta.url), {
        type: 'module',
        name: 'velquin-database',
      }),
  );
  return client;
}
