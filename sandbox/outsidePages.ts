/*
 * Stand-ins for the pages outside the app that it links to: the food-standards agency's allergy
 * page, the web map's place page, the Play Store's app page and the shop's card terms. The demo
 * and test builds point those links at the sandbox (scripts/sandbox-env.sh, and the shop record's
 * `card_tos_url`); each answers with a small page that names the page it stands for, so that a
 * link opens that and not the app again.
 */

import type { PageReply } from './gateway';

/** The shop's card terms on the sandbox's origin; the shop record serves it as a full address. */
export const CARD_TERMS_PATH = '/shop-site/card-terms';

type StandIn = {
  /** The path the page answers: exactly, or every path under it when it ends in "/". */
  path: string;
  /** What the page stands for, from the address asked for. */
  title(url: URL): string;
};

const STAND_INS: StandIn[] = [
  {
    path: '/food-standards/',
    title: () => "The Food Standards Agency's page on food allergy and intolerance",
  },
  {
    path: '/maps/place/',
    title: (url) => {
      const place = decodeURIComponent(url.pathname.slice('/maps/place/'.length));
      return `The web map at the shop's place (${place})`;
    },
  },
  {
    path: '/store/apps/details',
    title: (url) => `The Play Store's page of the app ${url.searchParams.get('id') ?? ''}`.trim(),
  },
  { path: CARD_TERMS_PATH, title: () => "The shop's terms for card payments" },
];

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const matches = (standIn: StandIn, pathname: string) =>
  standIn.path.endsWith('/') ? pathname.startsWith(standIn.path) : pathname === standIn.path;

/** The stand-in page for a GET of one of those addresses; undefined for any other request. */
export function outsidePage(method: string, url: URL): PageReply | undefined {
  if (method !== 'GET' && method !== 'HEAD') return undefined;
  const standIn = STAND_INS.find((candidate) => matches(candidate, url.pathname));
  if (!standIn) return undefined;
  let title: string;
  try {
    title = standIn.title(url);
  } catch {
    return { status: 400, html: '<!doctype html><title>Bad request</title><p>Bad address</p>' };
  }
  const address = escape(url.pathname + url.search);
  return {
    status: 200,
    html: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${escape(title)}</h1><p>The sandbox's stand-in for a page outside the app, asked for as <code>${address}</code>. A real build opens the real page here.</p></body></html>`,
  };
}
