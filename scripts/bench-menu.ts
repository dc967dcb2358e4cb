/*
 * Times the dish list in Chromium against the sandbox: opening a 20-dish category and a
 * 1000-dish category, to the first rows visible, and scrolling the long one to its end.
 * Run with `npm run bench:menu` (it builds the web app first). Not a test: it prints figures.
 */
import { chromium, type Page } from '@playwright/test';

import { benchmarkDishes, BENCHMARK_LARGE, BENCHMARK_SMALL } from '../sandbox/data/benchmark';
import { startSandbox } from '../sandbox/server';

const port = Number(process.env.BENCH_PORT ?? 8472);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openCategory(page: Page, categoryId: string): Promise<number> {
  await page.goto('/');
  const row = page.getByTestId(`category-${categoryId}`);
  await row.waitFor({ timeout: 30_000 });
  const started = Date.now();
  await row.click();
  await page.locator('[data-testid^="dish-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  return Date.now() - started;
}

async function scrollToEnd(page: Page, lastDishId: string): Promise<number> {
  const last = page.getByTestId(`dish-${lastDishId}`);
  const started = Date.now();
  await page.mouse.move(200, 400);
  while (!(await last.isVisible())) {
    await page.mouse.wheel(0, 4000);
    if (Date.now() - started > 120_000) throw new Error('the end of the list never showed');
  }
  return Date.now() - started;
}

async function main() {
  const sandbox = await startSandbox({ port, webDir: 'dist-bench' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    await fetch(`${sandbox.url}/__sandbox/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ benchmarkListed: true }),
    });
    const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const short: number[] = [];
    const long: number[] = [];
    const scroll: number[] = [];
    const lastDish = benchmarkDishes.filter((d) => d.category_id === BENCHMARK_LARGE).at(-1)!;
    for (let i = 0; i < rounds; i += 1) {
      short.push(await openCategory(page, BENCHMARK_SMALL));
      long.push(await openCategory(page, BENCHMARK_LARGE));
      if (i === 0) scroll.push(await scrollToEnd(page, String(lastDish.menu_id)));
    }
    const ratio = median(long) / median(short);
    console.log(`20 dishes, first rows:   median ${median(short)} ms  (${short.join(', ')})`);
    console.log(`1000 dishes, first rows: median ${median(long)} ms  (${long.join(', ')})`);
    console.log(`1000 dishes, scroll to the end: ${scroll[0]} ms`);
    console.log(`ratio long/short (first rows): ${ratio.toFixed(2)} (limit 1.5)`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
