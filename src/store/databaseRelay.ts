import type { DatabaseResults, FailureDescription, StatementRequest } from './databaseProtocol';

/** What a tab asks of the database, wherever the database lives. */
export type TabRequest =
  | { type: 'open' }
  | ({ type: 'query' } & StatementRequest)
  | ({ type: 'execute' } & StatementRequest);
export type TabResults = DatabaseResults;

type Answer = { ok: true; result: unknown } | { ok: false; error: FailureDescription };

type RelayMessage =
  | { kind: 'request'; from: string; id: number; request: TabRequest }
  | { kind: 'answer'; to: string; id: number; answer: Answer }
  /** A tab has just become the holder: whatever is unanswered should be sent again. */
  | { kind: 'holder' };

/** The part of a BroadcastChannel the relay uses, so tests can pass their own. */
export interface RelayChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

interface Pending {
  request: TabRequest;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export type TakenRequest = Pending;

const CHANNEL_NAME = 'velquin-database';

/** The channel between the tabs of this origin; none where the browser has no such channel. */
export function databaseChannel(): RelayChannel | undefined {
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME);
}

function toError(failure: FailureDescription): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}

/**
 * Carries database requests between tabs: a tab that does not hold the database sends its
 * requests to the holder and keeps each until it is answered, so a request in flight when the
 * holder closes is sent again to the next holder.
 */
export class DatabaseRelay {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private serving: ((request: TabRequest) => Promise<unknown>) | undefined;

  constructor(
    private readonly channel: RelayChannel,
    private readonly tabId: string = crypto.randomUUID(),
  ) {
    channel.onmessage = (event: MessageEvent<RelayMessage>) => this.receive(event.data);
  }

  request(request: TabRequest): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { request, resolve, reject });
      this.post({ kind: 'request', from: this.tabId, id, request });
    });
  }

  /**
   * This tab now holds the database: from here on it answers the other tabs, and the requests
   * it was still waiting for are handed back to be run here.
   */
  serve(handler: (request: TabRequest) => Promise<unknown>): TakenRequest[] {
    this.serving = handler;
    const taken = [...this.pending.values()];
    this.pending.clear();
    this.post({ kind: 'holder' });
    return taken;
  }

  private receive(message: RelayMessage): void {
    if (message.kind === 'holder') {
      for (const [id, { request }] of this.pending)
        this.post({ kind: 'request', from: this.tabId, id, request });
    } else if (message.kind === 'request') {
      if (this.serving) void this.answer(this.serving, message);
    } else if (message.to === this.tabId) {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.answer.ok) waiting.resolve(message.answer.result);
      else waiting.reject(toError(message.answer.error));
    }
  }

  private async answer(
    handler: (request: TabRequest) => Promise<unknown>,
    { from, id, request }: { from: string; id: number; request: TabRequest },
  ): Promise<void> {
    let answer: Answer;
    try {
      answer = { ok: true, result: await handler(request) };
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      answer = { ok: false, error: { name: failure.name, message: failure.message } };
    }
    this.post({ kind: 'answer', to: from, id, answer });
  }

  private post(message: RelayMessage): void {
    this.channel.postMessage(message);
  }
}
