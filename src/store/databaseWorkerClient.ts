import type {
  DatabaseRequest,
  DatabaseResponse,
  DatabaseResults,
  FailureDescription,
} from './databaseProtocol';

type Pending = { resolve: (value: never) => void; reject: (error: Error) => void };

/** Each kind of request as the caller writes it; the client adds the id. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type RequestBody = WithoutId<DatabaseRequest>;

function toError(failure: FailureDescription): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/** Talks to the database worker; each request resolves with the worker's answer to it. */
export class DatabaseWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DatabaseResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result as never);
      else waiting.reject(toError(response.error));
    };
    worker.onerror = (event) => {
      const error = new Error(`The database worker stopped: ${event.message || 'unknown error'}.`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  request<T extends RequestBody>(body: T): Promise<DatabaseResults[T['type']]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: never) => void, reject });
      this.worker.postMessage({ ...body, id } as DatabaseRequest);
    });
  }
}

let client: DatabaseWorkerClient | undefined;

/** The one database worker of this tab, started on first use. */
export function databaseWorkerClient(): DatabaseWorkerClient {
  client ??= new DatabaseWorkerClient(
    new Worker(new URL('./databaseWorker.ts', import.meta.url), {
      type: 'module',
      name: 'velquin-database',
    }),
  );
  return client;
}
