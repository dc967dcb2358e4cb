/*
 * The shop's reviews as the reviews sheet shows them: read from the stored shop record, ordered
 * newest first, averaged, drawn as five stars, and each thread cut down to its first entry and the
 * other party's first answer to it.
 */
import { readDate } from '../core/dates';
import { toAmount } from '../core/state/money';
import { isRecord, textOf } from '../core/values';

/** One entry of a review thread. */
export type ReviewComment = {
  /** "user" for the customer, "admin" for the restaurant. */
  id: string;
  comment: string;
  /** Date-time text: the app writes an ISO 8601 text in UTC; the restaurant's entries as the server writes them. */
  time: string;
};

/** One of the shop's reviews, an element of the shop record's `reviews`. */
export type ShopReview = {
  /** 0.5 to 5 in steps of 0.5, as a number or a decimal text. */
  rating: number | string;
  /** JSON text of the thread, a list of `ReviewComment` in the order written. */
  comments: string;
  user: { name: string };
  /** The reviewed order, when there is one; its `dtime` orders the reviews. */
  orders?: { dtime: string } | null;
};

export type StarKind = 'full' | 'half' | 'empty';

/** The first entry of a thread and the other party's first answer to it, if any. */
export type ThreadPreview = { first: ReviewComment; reply: ReviewComment | null };

/**
 * The reviews of the stored shop record (the "shopInfo" text); none when nothing is stored, the
 * text does not parse, or its `reviews` is not a list. Elements that are not records are left out.
 */
export function readStoredReviews(storedShopInfo: string | null): ShopReview[] {
  if (storedShopInfo === null) return [];
  let record: unknown;
  try {
    record = JSON.parse(storedShopInfo);
  } catch {
    return [];
  }
  return isRecord(record) ? reviewsOf(record) : [];
}

/** The reviews of a shop record; none when its `reviews` is not a list, and no element that is not a record. */
export function reviewsOf(record: Record<string, unknown>): ShopReview[] {
  return Array.isArray(record.reviews) ? (record.reviews.filter(isRecord) as ShopReview[]) : [];
}

/** The review's order time in milliseconds; null without an order, a `dtime` or a readable one. */
function orderTime(review: ShopReview): number | null {
  const order: unknown = review.orders;
  if (!isRecord(order) || typeof order.dtime !== 'string' || order.dtime.trim() === '') return null;
  return readDate(order.dtime.trim())?.getTime() ?? null;
}

/** Newest order first; reviews without a readable order time last; equal times keep their order. */
export function sortReviews(reviews: readonly ShopReview[]): ShopReview[] {
  const timed = reviews.map((review) => ({ review, time: orderTime(review) }));
  timed.sort((a, b) => {
    if (a.time === b.time) return 0;
    if (a.time === null) return 1;
    if (b.time === null) return -1;
    return b.time - a.time;
  });
  return timed.map(({ review }) => review);
}

/**
 * A review's stars as a number. A rating that is not a number from 0 to 5 (unreadable, negative,
 * above five) counts as 0, so the stars and the average stay within the scale.
 */
export function ratingOf(review: ShopReview): number {
  const rating = toAmount(review.rating);
  return rating >= 0 && rating <= 5 ? rating : 0;
}

/** The mean of the ratings; 0 when there are none. */
export function averageRating(reviews: readonly ShopReview[]): number {
  if (reviews.length === 0) return 0;
  return reviews.reduce((sum, review) => sum + ratingOf(review), 0) / reviews.length;
}

/**
 * Five stars for a value: star n is full when n is at most the value; with `halves`, it is half
 * when the value plus 0.5 equals n; else empty.
 */
export function starKinds(value: number, halves: boolean): StarKind[] {
  return [1, 2, 3, 4, 5].map((n) => {
    if (n <= value) return 'full';
    if (halves && value + 0.5 === n) return 'half';
    return 'empty';
  });
}

function toComment(entry: Record<string, unknown>): ReviewComment {
  return { id: textOf(entry.id), comment: textOf(entry.comment), time: textOf(entry.time) };
}

/**
 * The first entry of a thread (the `comments` JSON text) and its reply: the first later entry of
 * the other party ("admin" after a first "user" entry, "user" after a first "admin" entry). Null
 * for an empty thread or one that is not a JSON list; entries that are not records are skipped.
 */
export function threadPreview(comments: unknown): ThreadPreview | null {
  if (typeof comments !== 'string') return null;
  let thread: unknown;
  try {
    thread = JSON.parse(comments);
  } catch {
    return null;
  }
  if (!Array.isArray(thread)) return null;
  const entries = thread.filter(isRecord).map(toComment);
  if (entries.length === 0) return null;
  const [first, ...later] = entries;
  const other = first.id === 'user' ? 'admin' : first.id === 'admin' ? 'user' : null;
  const reply = other === null ? undefined : later.find((entry) => entry.id === other);
  return { first, reply: reply ?? null };
}
