/*
 * Times the order review's totals (offer engine included) in plain Node: a 30-line basket
 * against 100 discount rules, next to a 1-line basket against the same rules, as the median of
 * many runs. Run with `npm run bench:checkout`. Not a test: it prints figures.
 */
import Module from 'node:module';
import path from 'node:path';

type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolveFilename = loader._resolveFilename;
// the app's settings module reads expo-constants, which needs the React Native runtime
loader._resolveFilename = function (request, ...rest) {
  if (request === 'expo-constants') return path.join(__dirname, 'bench', 'expoConstants.ts');
  return resolveFilename.call(this, request, ...rest);
};

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the resolver above */
const { calculateTotals } =
  require('../src/checkout/totals') as typeof import('../src/checkout/totals');
const { orderTotal } =
  require('../src/checkout/payment/summary') as typeof import('../src/checkout/payment/summary');
const { benchmarkBasket, benchmarkChoices, benchmarkOffers, benchmarkShop } =
  require('./bench/checkoutData') as typeof import('./bench/checkoutData');
/* eslint-enable @typescript-eslint/no-require-imports */

const rounds = Number(process.env.BENCH_ROUNDS ?? 2000);

function timeOf(lines: number): number {
  const basket = benchmarkBasket(lines);
  const offers = benchmarkOffers(100);
  const choices = benchmarkChoices();
  const samples: number[] = [];
  let sink = 0;
  for (let i = 0; i < rounds; i++) {
    const started = process.hrtime.bigint();
    const totals = calculateTotals(basket, benchmarkShop, offers, choices);
    sink += orderTotal({
      ...totals,
      isPickup: false,
      booking_fees: 0.5,
      packing_charges: 0.5,
      tip_value: 1,
    });
    samples.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  if (!Number.isFinite(sink)) throw new Error('the totals came out unreadable');
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const small = timeOf(1);
const large = timeOf(30);
console.log(`order review totals, median of ${rounds} runs against 100 discount rules`);
console.log(`  1-line basket:  ${small.toFixed(4)} ms`);
console.log(`  30-line basket: ${large.toFixed(4)} ms`);
console.log(`  ratio:          ${(large / small).toFixed(1)}`);
console.log(`  one frame:      16 ms (${large < 16 ? 'within' : 'OVER'})`);
