// The photo proxy under load, in workerd on loopback, in front of the demo photo service (which
// counts what reaches it): 200 phones drawing terms and tapping "New Quote" 50 times each, then
// the same beside one client that searches at ten times its budget, in every other slot of three
// seconds. Bounded: 200 × 50 answers a run, two runs, each stopped after 60 s.
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { photoSearchTerms } from '../../src/online/photoSearchTerms';
import { startPhotoService } from '../../testing/photoService';
import { startPhotoProxy } from '../photoProxy';
import { median, type Figure } from './figure';

const CLIENTS = 200;
const TAPS = 50;
const RUN_LIMIT_MS = 60_000;
const BUDGET = { limit: 60, period: 60 } as const;
const BLOCK = 80;
/** One in this many taps is followed by a request for the fixed answer, timed beside it. */
const PROBE_EVERY = 5;
/** A phone waits up to this long between taps (half of it on average), as a person reads. */
const MOST_THINKING_MS = 1000;
/** The abusive client sends in every other slot of this length. */
const SLOT_MS = 3000;
const DAILY_USERS = 1_000_000;
const MONTHLY_ALLOWANCE = 20_000;

interface RunResult {
  cached: number[];
  fixed: number[];
  /** Answer times of the phones while the abusive client sends, and while it pauses. */
  beside: { sending: number[]; pausing: number[] };
  failed: number;
  answered: number;
  abuserAnswers: { limited: number; served: number };
  timedOut: boolean;
  seconds: number;
}

function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

async function timed(
  address: string,
  client: string,
): Promise<{ ms: number; response: Response; body: string }> {
  const started = performance.now();
  const response = await fetch(address, { headers: { 'CF-Connecting-IP': client } });
  const body = await response.text();
  return { ms: performance.now() - started, response, body };
}

async function run(proxyUrl: string, runIndex: number, withAbuser: boolean): Promise<RunResult> {
  const result: RunResult = {
    cached: [],
    fixed: [],
    beside: { sending: [], pausing: [] },
    failed: 0,
    answered: 0,
    abuserAnswers: { limited: 0, served: 0 },
    timedOut: false,
    seconds: 0,
  };
  const started = performance.now();
  const deadline = started + RUN_LIMIT_MS;
  const firstPage = (term: string) =>
    `${proxyUrl}/v1/search?query=${encodeURIComponent(term)}&per_page=1`;

  async function phone(index: number): Promise<void> {
    const client = `10.${runIndex}.${index >> 8}.${index & 255}`;
    let next: string | undefined;
    for (let tap = 0; tap < TAPS; tap++) {
      if (performance.now() > deadline) {
        result.timedOut = true;
        return;
      }
      // A visit starts on page 1 of a drawn term; later taps follow next_page, as the app does.
      if (!next || Math.random() < 0.05) {
        next = firstPage(photoSearchTerms[Math.floor(Math.random() * photoSearchTerms.length)]!);
      }
      try {
        const sending = withAbuser && abuserSending(performance.now());
        const { ms, response, body } = await timed(next, client);
        result.answered++;
        result.beside[sending ? 'sending' : 'pausing'].push(ms);
        if (response.status !== 200) {
          result.failed++;
          next = undefined;
          continue;
        }
        if (response.headers.get('X-Photo-Block') === 'cached') result.cached.push(ms);
        next = (JSON.parse(body) as { next_page?: string }).next_page;
      } catch {
        result.failed++;
        next = undefined;
      }
      if (tap % PROBE_EVERY === 0) {
        const { ms, response } = await timed(`${proxyUrl}/`, client);
        if (response.status === 404) result.fixed.push(ms);
      }
      await sleep(Math.random() * MOST_THINKING_MS);
    }
  }

  // Ten times its budget (its minute's budget every six seconds) in every other slot of a few
  // seconds, so that the others' times with it and without it share the machine's load of the
  // moment, however that drifts during the run.
  const abuserSending = (now: number) => Math.floor((now - started) / SLOT_MS) % 2 === 0;
  async function abuser(): Promise<void> {
    const client = `10.${runIndex}.255.255`;
    const perSecond = (BUDGET.limit * 10) / BUDGET.period;
    const sending: Promise<void>[] = [];
    while (performance.now() < deadline && !allPhonesDone) {
      if (!abuserSending(performance.now())) {
        await sleep(50);
        continue;
      }
      for (let i = 0; i < perSecond; i++) {
        sending.push(
          timed(firstPage('girl'), client).then(
            ({ response }) => {
              if (response.status === 429) result.abuserAnswers.limited++;
              else if (response.status === 200) result.abuserAnswers.served++;
            },
            () => undefined,
          ),
        );
        await sleep(1000 / perSecond);
      }
    }
    await Promise.all(sending);
  }

  let allPhonesDone = false;
  const phones = Promise.all(Array.from({ length: CLIENTS }, (_, index) => phone(index))).then(
    () => {
      allPhonesDone = true;
    },
  );
  await Promise.all([phones, ...(withAbuser ? [abuser()] : [])]);
  result.seconds = (performance.now() - started) / 1000;
  return result;
}

export async function photoProxyFigures(): Promise<Figure[]> {
  const service = await startPhotoService({ totalResults: 10_000 });
  const proxy = await startPhotoProxy({
    upstreamBase: service.url,
    apiKey: service.apiKey,
    budget: BUDGET,
  });
  try {
    // Every term's first block once, so that both runs start from the same warm edge.
    await Promise.all(
      photoSearchTerms.map((term, i) =>
        timed(
          `${proxy.url}/v1/search?query=${encodeURIComponent(term)}&per_page=1`,
          `10.0.0.${i + 1}`,
        ),
      ),
    );
    const quiet = await run(proxy.url, 1, false);
    const loud = await run(proxy.url, 2, true);

    const upstream = service.searches.length;
    const pairs = new Set(service.searches.map((s) => `${s.query} ${s.page}`)).size;
    const answers = quiet.answered + loud.answered + photoSearchTerms.length;
    const cachedMedian = median(quiet.cached) / median(quiet.fixed);
    const cachedP99 = percentile(quiet.cached, 0.99) / percentile(quiet.fixed, 0.99);
    const slowdown = median(loud.beside.sending) / median(loud.beside.pausing);
    const missRate = upstream / answers;
    const daily = DAILY_USERS * TAPS * missRate;
    return [
      {
        name: `photo proxy: upstream requests for ${answers} answers`,
        value: upstream,
        unit: '',
        goal: pairs,
        goalText: `≤ ${pairs}, the distinct (term, ${BLOCK}-photo block) pairs touched`,
      },
      {
        name: 'photo proxy: cached answer, median beside a fixed small answer',
        value: cachedMedian,
        unit: '×',
        goal: 2,
        note: [
          `${median(quiet.cached).toFixed(2)} ms beside ${median(quiet.fixed).toFixed(2)} ms`,
          `99th percentile ${cachedP99.toFixed(2)}× (${percentile(quiet.cached, 0.99).toFixed(1)} ms` +
            ` beside ${percentile(quiet.fixed, 0.99).toFixed(1)} ms)`,
          `${CLIENTS} phones at once`,
        ].join('; '),
      },
      {
        name: `photo proxy: failed answers of ${quiet.answered + loud.answered} to the phones`,
        value: quiet.failed + loud.failed + (quiet.timedOut || loud.timedOut ? 1 : 0),
        unit: '',
        goal: 0,
        note:
          quiet.timedOut || loud.timedOut
            ? 'a run did not finish in 60 s'
            : `the runs took ${quiet.seconds.toFixed(0)} s and ${loud.seconds.toFixed(0)} s`,
      },
      {
        name: `photo proxy: a client searching at 10× its budget is limited`,
        value: loud.abuserAnswers.served,
        unit: '',
        // The budget counts in minutes of the clock, and a run may span two of them.
        goal: 2 * BUDGET.limit,
        goalText: `≤ ${2 * BUDGET.limit} served, its budget in each of the two minutes a run may span`,
        note: `${loud.abuserAnswers.limited} of ${loud.abuserAnswers.limited + loud.abuserAnswers.served} refused with 429 in ${loud.seconds.toFixed(0)} s`,
      },
      {
        name: 'photo proxy: the other phones beside that client, median time',
        value: slowdown,
        unit: '×',
        goal: 1.2,
        note: `${median(loud.beside.sending).toFixed(2)} ms beside ${median(loud.beside.pausing).toFixed(2)} ms while it pauses`,
      },
      {
        name: `photo proxy: upstream a day for ${DAILY_USERS.toLocaleString('en')} daily users × ${TAPS} taps at this hit rate`,
        value: daily,
        unit: '',
        goal: MONTHLY_ALLOWANCE / 30,
        goalText: `≤ ${Math.round(MONTHLY_ALLOWANCE / 30)} a day, the service's ${MONTHLY_ALLOWANCE.toLocaleString('en')} a month`,
        note: `${(100 * (1 - missRate)).toFixed(2)} % from the cache; ${Math.round(daily * 30).toLocaleString('en')} a month. With blocks kept a day, a data centre asks for each pair at most once a day: ${pairs} a day per data centre`,
      },
    ];
  } finally {
    await proxy.stop();
    await service.stop();
  }
}
