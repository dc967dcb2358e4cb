/*
 * Times a basket tap in Chromium against the sandbox, inside the page: from the tap's click to
 * the changed line drawn (the next frame after the change), for an add (a dish's "+" making a new
 * line) and a "+" (a line's plus raising its quantity), with 0 and with 29 lines already in the
 * basket, in the 20-dish and the 1000-dish category. A signed-in customer's basket is seeded on
 * the server before each run. Medians of BENCH_ROUNDS runs, the twins taken in the same rounds;
 * everything runs once as served and once with the sandbox adding 50 ms to every reply.
 * Run with `npm run bench:basket` (it builds the web app first). Not a test: it prints figures.
 */
import type { Page } from '@playwright/test';

import { BENCHMARK_LARGE, BENCHMARK_SMALL, benchmarkDishes } from '../sandbox/data/benchmark';
import { newPage, printTwins, rounds, startBench, timeTap, type Bench } from './bench/harness';

const SIGNED_IN = { userLogin: '1', userToken: 'sandbox-token-1' };

/** Lines of a dish of the demo menu, told apart by their comments; no benchmark dish has one. */
function otherLines(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: '11',
    name: 'Spring Rolls',
    cat_id: '1',
    original_price: 3.5,
    price: 3.5,
    price_with_bundle: 3.5,
    qty: 1,
    subtotal: '3.50',
    stock: 9999,
    url: '',
    additional_items: [],
    selected_additional_items: [],
    additional_comments: `note ${i + 1}`,
    menu_additional: [],
    hide_edit: true,
  }));
}

async function seedBasket(bench: Bench, count: number) {
  await bench.post('/api.cart.php', {
    action: 'save_cart',
    cart: JSON.stringify(otherLines(count)),
    device_id: 'bench-device-001',
    lang: 'eng',
    token: SIGNED_IN.userToken,
  });
}

const firstDishOf = (category: string) =>
  benchmarkDishes.find((dish) => dish.category_id === category && dish.outofstock === '0')!;

/** One run: open the category with `held` lines in the basket, then time an add and a "+". */
async function run(bench: Bench, page: Page, category: string, held: number) {
  await seedBasket(bench, held);
  await page.goto('/');
  await page.getByTestId(`category-${category}`).waitFor({ timeout: 30_000 });
  if (held > 0) await page.getByTestId('cart-badge').first().waitFor();
  await page.getByTestId(`category-${category}`).click();
  const dish = String(firstDishOf(category).menu_id);
  await page.getByTestId(`add-${dish}`).waitFor({ timeout: 30_000 });
  // the list draws its first rows, then the rest of its window; the taps come once it is still
  await page.waitForTimeout(1500);
  const add = await timeTap(page, `add-${dish}`, `[data-testid="line-${held}"]`);
  await page.waitForTimeout(300);
  const plus = await timeTap(page, `line-${held}-plus`, `[data-testid="line-${held}-qty"]`, '2');
  await page.waitForTimeout(300);
  return { add, plus };
}

async function main() {
  const bench = await startBench();
  try {
    await bench.setState({ benchmarkListed: true });
    for (const latency of [0, 50]) {
      await bench.setState({ latencyMs: latency });
      const page = await newPage(bench, SIGNED_IN);
      const figures: Record<string, number[]> = {};
      const keep = (key: string, value: number) => (figures[key] ??= []).push(value);
      for (let i = 0; i < rounds; i += 1) {
        for (const held of [0, 29]) {
          for (const category of [BENCHMARK_SMALL, BENCHMARK_LARGE]) {
            const { add, plus } = await run(bench, page, category, held);
            keep(`add ${held} ${category}`, add);
            keep(`plus ${held} ${category}`, plus);
          }
        }
      }
      await page.context().close();
      console.log(`\n== server latency ${latency} ms, ${rounds} rounds (medians, tap to next frame) ==`);
      for (const held of [0, 29]) {
        for (const action of ['add', 'plus']) {
          printTwins(
            `${action === 'add' ? 'add a line' : '"+" on a line'}, ${held} lines held`,
            figures[`${action} ${held} ${BENCHMARK_SMALL}`],
            figures[`${action} ${held} ${BENCHMARK_LARGE}`],
          );
        }
      }
    }
  } finally {
    await bench.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
