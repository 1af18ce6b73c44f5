import {
  describeFailure,
  failureError,
  PROTOCOL_VERSION,
  sameProtocol,
  type FailureDescription,
  type StatementRequest,
} from './databaseProtocol';

/** What a tab asks of the database, wherever the database lives. */
export type TabRequest =
  | { type: 'open' }
  | ({ type: 'query' } & StatementRequest)
  | ({ type: 'execute' } & StatementRequest);

type Answer = { ok: true; result: unknown } | { ok: false; error: FailureDescription };

type RelayBody =
  | { kind: 'request'; from: string; id: number; request: TabRequest }
  | { kind: 'answer'; to: string; id: number; answer: Answer }
  /** The holder is still at work on this request (a slow download, a long install). */
  | { kind: 'working'; to: string; id: number }
  /** A tab has just become the holder: whatever is unanswered should be sent again. */
  | { kind: 'holder' }
  /** The holder speaks another version than the tab whose request it could not take. */
  | { kind: 'other-version'; tab: string };
type RelayMessage = RelayBody & { protocol: number };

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

/** What the tab that relays hears about the holder, besides the answers. */
export interface HolderEvents {
  /** The holder has said nothing this long while a request waits (true), or speaks again. */
  onSilent?: (silent: boolean) => void;
  /** The holder speaks another version: it cannot serve this tab. */
  onOtherVersion?: () => void;
  /** A tab of this version has just become the holder. */
  onHolder?: () => void;
}

export interface RelayTimings {
  /** A holder quiet this long while a request waits is said to be silent. */
  silentMs: number;
  /** How often the holder says it is still at work on a request. */
  workingEveryMs: number;
}

const defaultTimings: RelayTimings = { silentMs: 2500, workingEveryMs: 1000 };

const CHANNEL_NAME = 'velquin-database';

/** The channel between the tabs of this origin; none where the browser has no such channel. */
export function databaseChannel(): RelayChannel | undefined {
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME);
}

/**
 * Carries database requests between tabs: a tab that does not hold the database sends its
 * requests to the holder and keeps each until it is answered, so a request in flight when the
 * holder closes is sent again to the next holder. Every message carries the protocol version; a
 * tab of another version is told so, and a holder of another version is reported, not used.
 */
export class DatabaseRelay {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private serving: ((request: TabRequest) => Promise<unknown>) | undefined;
  private lastHeard = 0;
  private silent = false;
  private silence: ReturnType<typeof setTimeout> | undefined;
  events: HolderEvents = {};

  constructor(
    private readonly channel: RelayChannel,
    private readonly tabId: string = crypto.randomUUID(),
    private readonly timings: RelayTimings = defaultTimings,
  ) {
    channel.onmessage = (event: MessageEvent<RelayMessage>) => this.receive(event.data);
  }

  request(request: TabRequest): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (this.pending.size === 0) this.heard();
      this.pending.set(id, { request, resolve, reject });
      this.post({ kind: 'request', from: this.tabId, id, request });
      this.listenForSilence();
    });
  }

  /**
   * This tab now holds the database: from here on it answers the other tabs, and the requests
   * it was still waiting for are handed back to be run here.
   */
  serve(handler: (request: TabRequest) => Promise<unknown>): TakenRequest[] {
    this.serving = handler;
    const taken = this.takeBack();
    this.post({ kind: 'holder' });
    return taken;
  }

  /** Hands back every request still waiting for the holder, to be run elsewhere. */
  takeBack(): TakenRequest[] {
    const taken = [...this.pending.values()];
    this.pending.clear();
    this.listenForSilence();
    return taken;
  }

  private receive(message: RelayMessage): void {
    if (!sameProtocol(message)) return this.receiveOtherVersion(message);
    switch (message.kind) {
      case 'holder':
        this.heard();
        for (const [id, { request }] of this.pending)
          this.post({ kind: 'request', from: this.tabId, id, request });
        this.events.onHolder?.();
        return;
      case 'request':
        if (this.serving) void this.answer(this.serving, message);
        return;
      case 'other-version':
        if (message.tab === this.tabId) this.events.onOtherVersion?.();
        return;
      case 'working':
        if (message.to === this.tabId && this.pending.has(message.id)) this.heard();
        return;
      case 'answer': {
        if (message.to !== this.tabId) return;
        const waiting = this.pending.get(message.id);
        if (!waiting) return;
        this.heard();
        this.pending.delete(message.id);
        this.listenForSilence();
        if (message.answer.ok) waiting.resolve(message.answer.result);
        else waiting.reject(failureError(message.answer.error));
      }
    }
  }

  /**
   * A message of another version: a request is told which version this holder speaks; what a
   * holder of another version says to this tab, or its taking over, means it cannot serve here.
   */
  private receiveOtherVersion(message: unknown): void {
    const { kind, from, to } = (message ?? {}) as Partial<Record<string, unknown>>;
    if (kind === 'request' && this.serving && typeof from === 'string') {
      this.post({ kind: 'other-version', tab: from });
    } else if (!this.serving && (kind === 'holder' || to === this.tabId)) {
      this.events.onOtherVersion?.();
    }
  }

  private async answer(
    handler: (request: TabRequest) => Promise<unknown>,
    { from, id, request }: { from: string; id: number; request: TabRequest },
  ): Promise<void> {
    const working = setInterval(
      () => this.post({ kind: 'working', to: from, id }),
      this.timings.workingEveryMs,
    );
    let answer: Answer;
    try {
      answer = { ok: true, result: await handler(request) };
    } catch (error) {
      answer = { ok: false, error: describeFailure(error) };
    } finally {
      clearInterval(working);
    }
    this.post({ kind: 'answer', to: from, id, answer });
  }

  private heard(): void {
    this.lastHeard = Date.now();
    if (!this.silent) return;
    this.silent = false;
    this.events.onSilent?.(false);
  }

  /** Keeps one timer while requests wait, firing when the holder has been quiet too long. */
  private listenForSilence(): void {
    clearTimeout(this.silence);
    this.silence = undefined;
    if (this.pending.size === 0) {
      if (this.silent) this.heard();
      return;
    }
    const { silentMs } = this.timings;
    const wait = this.silent ? silentMs : Math.max(this.lastHeard + silentMs - Date.now(), 0);
    this.silence = setTimeout(() => {
      this.silence = undefined;
      if (this.pending.size > 0 && !this.silent && Date.now() - this.lastHeard >= silentMs) {
        this.silent = true;
        this.events.onSilent?.(true);
      }
      this.listenForSilence();
    }, wait);
  }

  private post(message: RelayBody): void {
    this.channel.postMessage({ ...message, protocol: PROTOCOL_VERSION });
  }
}
