/*
 * Times the menu in Chromium against the sandbox, inside the page: opening the 20-dish and the
 * 1000-dish category (tap to the first rows drawn, and to the end of the rendering tail once the
 * list is idle, with the rows then mounted), and the menu home's six loads on a CPU slowed four
 * times (first request to last reply, and the app's own time between a reply and the next
 * request). Each figure is a median of BENCH_ROUNDS runs, the twins taken in the same rounds;
 * everything runs once as served and once with the sandbox adding 50 ms to every reply.
 * Run with `npm run bench:menu` (it builds the web app first). Not a test: it prints figures.
 */
import type { Page } from '@playwright/test';

import { BENCHMARK_LARGE, BENCHMARK_SMALL } from '../sandbox/data/benchmark';
import { median, ms, newPage, printTwins, rounds, startBench, timeList } from './bench/harness';

const ROWS = '[data-testid^="dish-"]';

async function openCategory(page: Page, id: string) {
  await page.goto('/');
  await page.getByTestId(`category-${id}`).waitFor({ timeout: 30_000 });
  return timeList(page, `category-${id}`, ROWS);
}

type Loads = { total: number; ownTime: number };

/** The six loads of the menu home as the page's resource timing saw them. */
async function homeLoads(page: Page): Promise<Loads> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await page.getByTestId('category-1').waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    "performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/')).length >= 6",
  );
  const loads = (await page.evaluate(`(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/'))
      .sort((a, b) => a.startTime - b.startTime)
      .slice(0, 6);
    let ownTime = 0;
    for (let i = 1; i < entries.length; i += 1) ownTime += entries[i].startTime - entries[i - 1].responseEnd;
    return { total: entries[5].responseEnd - entries[0].startTime, ownTime };
  })()`)) as Loads;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await session.detach();
  return loads;
}

async function main() {
  const bench = await startBench();
  try {
    await bench.setState({ benchmarkListed: true });
    for (const latency of [0, 50]) {
      await bench.setState({ latencyMs: latency });
      const page = await newPage(bench);
      const small = { first: [] as number[], tail: [] as number[], rows: [] as number[] };
      const large = { first: [] as number[], tail: [] as number[], rows: [] as number[] };
      const loads: Loads[] = [];
      for (let i = 0; i < rounds; i += 1) {
        for (const [id, into] of [
          [BENCHMARK_SMALL, small],
          [BENCHMARK_LARGE, large],
        ] as const) {
          const timing = await openCategory(page, id);
          into.first.push(timing.first);
          into.tail.push(timing.tail);
          into.rows.push(timing.rows);
        }
        loads.push(await homeLoads(page));
      }
      await page.context().close();
      console.log(`\n== server latency ${latency} ms, ${rounds} rounds (medians) ==`);
      printTwins('open category: first rows', small.first, large.first);
      printTwins('open category: rendering tail', small.tail, large.tail);
      printTwins('rows mounted when idle', small.rows, large.rows, (n) => `${n} rows`);
      console.log(
        `${'menu home, six loads (CPU x4)'.padEnd(34)} first request to last reply ${ms(median(loads.map((l) => l.total)))}, the app's own time between them ${ms(median(loads.map((l) => l.ownTime)))}`,
      );
    }
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
