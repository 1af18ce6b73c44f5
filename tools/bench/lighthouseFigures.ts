// Lighthouse's mobile audit of the built app (simulated slow 4G and 4× CPU), in a Chromium of its
// own with a debugging port, against the bench's server.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { freePort } from '../../testing/freePort';
import { median, type Figure } from './figure';

const RUNS = 3;
const CATEGORIES = [
  { id: 'performance', goal: 98 },
  { id: 'accessibility', goal: 100 },
  { id: 'best-practices', goal: 100 },
  { id: 'seo', goal: 100 },
] as const;

export async function lighthouseFigures(executablePath: string, base: string): Promise<Figure[]> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath,
    args: [`--remote-debugging-port=${port}`],
  });
  const scores = new Map<string, number[]>(CATEGORIES.map(({ id }) => [id, []]));
  // What kept a score below 100, by category, with how often each audit failed.
  const failing = new Map<string, Map<string, number>>();
  try {
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(`${base}/`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES.map(({ id }) => id),
      });
      if (!result) throw new Error('Lighthouse returned no result.');
      const { categories, audits } = result.lhr;
      for (const { id } of CATEGORIES) {
        const category = categories[id];
        if (category?.score == null) throw new Error(`Lighthouse gave no ${id} score.`);
        scores.get(id)!.push(Math.round(category.score * 100));
        for (const { id: auditId, weight } of category.auditRefs) {
          const audit = audits[auditId];
          if (weight === 0 || audit?.score == null || audit.score >= 1) continue;
          const counts = failing.get(id) ?? new Map<string, number>();
          counts.set(auditId, (counts.get(auditId) ?? 0) + 1);
          failing.set(id, counts);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return CATEGORIES.map(({ id, goal }) => {
    const runs = scores.get(id)!;
    const below = [...(failing.get(id) ?? [])].map(([audit, n]) => `${audit} ${n}/${RUNS}`);
    return {
      name: `Lighthouse 12 mobile, ${id}`,
      value: median(runs),
      unit: '',
      goal,
      atLeast: true,
      note: `runs ${runs.join(', ')}${below.length ? `; below 1: ${below.join(', ')}` : ''}`,
    };
  });
}
