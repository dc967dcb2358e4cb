/*
 * What the browser benchmarks share: a sandbox serving the web build, Chromium, and probes that
 * time inside the page. A probe is armed before the tap; it takes the time of the tap's click
 * event, waits for the change to reach the page, and stops once the next frame has been drawn
 * (the first task after the next animation frame). Figures are medians of repeated runs.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { startSandbox } from '../../sandbox/server';

export const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8472);
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export type Bench = {
  url: string;
  browser: Browser;
  setState(state: object): Promise<void>;
  post(path: string, form: Record<string, string>): Promise<void>;
  close(): Promise<void>;
};

export async function startBench(): Promise<Bench> {
  const sandbox = await startSandbox({ port, webDir: 'dist-bench' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  return {
    url: sandbox.url,
    browser,
    async setState(state) {
      const reply = await fetch(`${sandbox.url}/__sandbox/state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(state),
      });
      if (!reply.ok) throw new Error(`sandbox state refused: ${await reply.text()}`);
    },
    async post(path, form) {
      const escape = (text: string) =>
        encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
      const body = Object.keys(form)
        .sort()
        .map((key) => `${escape(key)}=${escape(form[key])}`)
        .join('&');
      const reply = await fetch(`${sandbox.url}/api${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
      if (!reply.ok) throw new Error(`sandbox refused ${path}: ${await reply.text()}`);
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * Installed in every page (as plain script text, so that no build step can change it): the
 * probes the benchmarks arm and read.
 */
const PROBES = `
(() => {
  // resolves once the frame after now has been drawn: the first task after the next animation frame
  const afterNextFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const matches = (selector, text) => {
    const element = document.querySelector(selector);
    return element !== null && (text === null || element.textContent === text);
  };
  const watch = (onChange) => {
    const observer = new MutationObserver(onChange);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    return observer;
  };
  const onNextClick = (run) =>
    window.addEventListener('click', () => run(performance.now()), { capture: true, once: true });

  // tap to change on screen: from the next click to selector (with text) drawn
  window.__armTap = (selector, text) => {
    window.__probe = new Promise((resolve) => {
      let tapped = null;
      onNextClick((at) => {
        tapped = at;
        performance.mark('tap');
      });
      const observer = watch(() => {
        if (tapped === null || !matches(selector, text)) return;
        observer.disconnect();
        const from = tapped;
        afterNextFrame().then((drawn) => {
          performance.measure('tap to drawn', { start: from, end: drawn });
          resolve(drawn - from);
        });
      });
    });
  };

  // a list opening: the first row drawn, the last change drawn before the page stays still for
  // idleMs (the rendering tail), and the rows mounted then
  window.__armList = (selector, idleMs) => {
    window.__probe = new Promise((resolve) => {
      let tapped = null;
      let first = null;
      let last = 0;
      let idle;
      onNextClick((at) => (tapped = at));
      const observer = watch(() => {
        if (tapped === null) return;
        afterNextFrame().then((drawn) => {
          last = Math.max(last, drawn);
          if (first === null && document.querySelector(selector)) first = drawn;
          clearTimeout(idle);
          idle = setTimeout(() => {
            observer.disconnect();
            resolve({
              first: first - tapped,
              tail: last - tapped,
              rows: document.querySelectorAll(selector).length,
            });
          }, idleMs);
        });
      });
    });
  };
})();
`;

export async function newPage(bench: Bench, storage: Record<string, string> = {}): Promise<Page> {
  const context = await bench.browser.newContext({
    baseURL: bench.url,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript({ content: PROBES });
  await context.addInitScript({
    content: `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);`,
  });
  return context.newPage();
}

/** Arms a tap probe, taps `target`, and gives the time from the tap to the change on screen. */
export async function timeTap(
  page: Page,
  target: string,
  selector: string,
  text: string | null = null,
): Promise<number> {
  await page.evaluate(`window.__armTap(${JSON.stringify(selector)}, ${JSON.stringify(text)})`);
  await page.getByTestId(target).click();
  return (await page.evaluate('window.__probe')) as number;
}

export type ListTiming = { first: number; tail: number; rows: number };

/** Arms a list probe, taps `target`, and gives the first rows, the tail and the rows mounted. */
export async function timeList(page: Page, target: string, rowSelector: string): Promise<ListTiming> {
  await page.evaluate(`window.__armList(${JSON.stringify(rowSelector)}, 1000)`);
  await page.getByTestId(target).click();
  return (await page.evaluate('window.__probe')) as ListTiming;
}

/** Prints one figure for each of two twins, side by side, with their ratio. */
export function printTwins(label: string, small: number[], large: number[], unit = ms): void {
  const a = median(small);
  const b = median(large);
  console.log(
    `${label.padEnd(34)} 20 dishes ${unit(a).padStart(10)}   1000 dishes ${unit(b).padStart(10)}   ratio ${(b / a).toFixed(2)}`,
  );
}
