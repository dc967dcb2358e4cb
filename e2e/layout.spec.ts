import { chromium, expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  openMenu,
  resetSandbox,
  seedStorage,
  SIGNED_IN,
  TAB_LABELS_EN,
  TAB_LABELS_ZH,
} from './support';

/*
 * What the customer sees drawn: texts whole, and cards around what they hold. Measured on the
 * drawn boxes, in both languages (the Chinese texts need a CJK font on the machine).
 */

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const LANGUAGES = [
  { lang: 'en', tabs: TAB_LABELS_EN, chooseOptions: 'Please select the required options below' },
  { lang: 'zh', tabs: TAB_LABELS_ZH, chooseOptions: '请选择以下必选项' },
] as const;

/**
 * Why the element's text is not wholly shown: its text overflows its own box, or its box reaches
 * past an ancestor that clips (or past the window). Empty when it shows whole.
 */
function clippedBy(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const problems: string[] = [];
    const box = el.getBoundingClientRect();
    if (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth) {
      problems.push(
        `text ${el.scrollWidth}x${el.scrollHeight} in a box ${el.clientWidth}x${el.clientHeight}`,
      );
    }
    const outside = (r: { top: number; bottom: number; left: number; right: number }) =>
      box.top < r.top - 0.5 ||
      box.bottom > r.bottom + 0.5 ||
      box.left < r.left - 0.5 ||
      box.right > r.right + 0.5;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (outside(up.getBoundingClientRect())) problems.push(`cut by a ${up.tagName} that clips`);
    }
    if (outside({ top: 0, left: 0, bottom: innerHeight, right: innerWidth }))
      problems.push('reaches past the window');
    return problems;
  });
}

/** A page of its own at this width; with `minFontSize`, the browser draws no text smaller. */
async function openAt(
  browser: Browser,
  baseURL: string | undefined,
  width: number,
  minFontSize?: number,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const viewport = { width, height: 800 };
  if (minFontSize === undefined) {
    const context = await browser.newContext({ baseURL, viewport });
    return { page: await context.newPage(), close: () => context.close() };
  }
  // the browser's own text-size setting, as a customer with large text has it
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'large-text-'));
  fs.mkdirSync(path.join(profile, 'Default'));
  const webprefs = { minimum_font_size: minFontSize, minimum_logical_font_size: minFontSize };
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    baseURL,
    viewport,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    page,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

const TAB_CASES = LANGUAGES.flatMap(({ lang, tabs }) =>
  [
    { width: 320, minFontSize: undefined },
    { width: 430, minFontSize: undefined },
    { width: 320, minFontSize: 20 },
    { width: 430, minFontSize: 20 },
  ].map((size) => ({ lang, tabs, ...size })),
);

for (const { lang, tabs, width, minFontSize } of TAB_CASES) {
  const text = minFontSize === undefined ? 'default text' : `text at least ${minFontSize} px`;
  test(`every tab label shows whole: ${lang}, ${width} px wide, ${text}`, async ({
    browser,
    baseURL,
  }) => {
    const { page, close } = await openAt(browser, baseURL, width, minFontSize);
    try {
      await seedStorage(page, { lang });
      await openMenu(page);
      for (const label of tabs) {
        const tab = page.getByRole('tab', { name: label, exact: false });
        const drawn = tab.getByText(label, { exact: true });
        await expect(drawn).toBeVisible();
        expect(await clippedBy(drawn), label).toEqual([]);
      }
    } finally {
      await close();
    }
  });
}

for (const { lang } of LANGUAGES) {
  test(`each address card holds its whole entry, ${lang}`, async ({ page }) => {
    await seedStorage(page, { lang, ...SIGNED_IN });
    await openMenu(page);
    await page.evaluate(() =>
      (window as never as { __nav: { jumpTo(n: string): void } }).__nav.jumpTo('address'),
    );
    const cards = page.getByTestId('address-card').filter({ visible: true });
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeGreaterThan(1);
    for (const card of await cards.all()) {
      await expect(card.getByRole('link', { name: /Update/ })).toBeVisible();
      // the white card, and everything it draws: each line's text and the Update link
      const spills = await card.evaluate((outer) => {
        const white = outer.firstElementChild as Element;
        const frame = white.getBoundingClientRect();
        // the Update link is drawn over the white card beside the card's button, not inside it
        const parts = Array.from(outer.querySelectorAll('*')).filter(
          (el) =>
            el.getAttribute('role') === 'link' ||
            Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim()),
        );
        return parts
          .filter((el) => {
            const r = el.getBoundingClientRect();
            return (
              r.top < frame.top ||
              r.bottom > frame.bottom ||
              r.left < frame.left ||
              r.right > frame.right
            );
          })
          .map((el) => el.textContent);
      });
      expect(spills, await card.innerText()).toEqual([]);
    }
  });
}

for (const { lang, chooseOptions } of LANGUAGES) {
  test(`the combo sheet keeps its starting price whole under the required-options message, ${lang}`, async ({
    page,
  }) => {
    await seedStorage(page, { lang });
    await openMenu(page);
    await page.getByTestId('category-4').click();
    await page.getByTestId('add-42').click();
    const from = page.getByTestId('combo-sheet').getByText('from £24.00', { exact: true });
    await expect(from).toBeVisible();
    // a required choice is missing: the message shows and the list moves to that slot
    await page.getByTestId('combo-submit').click();
    const message = page.getByText(chooseOptions, { exact: true });
    await expect(message).toBeVisible();
    await page.waitForTimeout(800);
    await expect(message).toBeVisible();
    expect(await clippedBy(from)).toEqual([]);
    const below = await from.boundingBox();
    const above = await message.boundingBox();
    expect(below!.y).toBeGreaterThanOrEqual(above!.y + above!.height - 0.5);
  });
}

/** Where the element's box and each of its text's lines reach past the window's sides. */
function pastTheSides(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const boxes = [el.getBoundingClientRect(), ...Array.from(range.getClientRects())];
    return boxes
      .filter((r) => r.left < -0.5 || r.right > innerWidth + 0.5)
      .map((r) => `${Math.round(r.left)}..${Math.round(r.right)} of ${innerWidth}`);
  });
}

for (const minFontSize of [undefined, 72]) {
  const text = minFontSize === undefined ? 'default text' : `text at least ${minFontSize} px`;
  test(`the payment page view's outcome stays within a 390 px screen, ${text}`, async ({
    browser,
    baseURL,
  }) => {
    const { page, close } = await openAt(browser, baseURL, 390, minFontSize);
    try {
      await openMenu(page);
      // a page that goes straight to the gateway's success address, as a paid card page ends
      await page.evaluate(() =>
        (
          window as never as { __nav: { jumpTo(n: string, p: object): void } }
        ).__nav.jumpTo('payment', {
          paymentData: "<script>location.replace('/gateway/return?payment=success')</script>",
          payment_return: () => {},
        }),
      );
      const message = page.getByTestId('payment-message');
      await expect(message).toHaveText('Payment is successfully made!!');
      expect(await pastTheSides(message)).toEqual([]);
      if (minFontSize === undefined) expect(await clippedBy(message)).toEqual([]);
    } finally {
      await close();
    }
  });
}
