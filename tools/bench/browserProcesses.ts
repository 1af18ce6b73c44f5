import { readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';

/** A process of the browser: its kind (`renderer`, `GPU`, …) and its id. */
export interface BrowserProcess {
  type: string;
  id: number;
}

export async function browserProcesses(browser: Browser): Promise<BrowserProcess[]> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: BrowserProcess[];
  };
  await session.detach();
  return processInfo;
}

/** Resident memory of a process, as Linux counts it; 0 once it is gone. */
export function residentBytes(pid: number): number {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return Number(match?.[1] ?? 0) * 1024;
  } catch {
    return 0;
  }
}
