/*
 * The shop's messages as the shop page shows them: a closed entry is one shortened line in the
 * message's own colour, size and weight; an open entry shows the whole text. Colours, sizes and
 * weights come from the server, so each is checked before it reaches a style.
 */
import type { TextStyle } from 'react-native';

import { asNumber, type ShopMessage } from '../shopInfo';
import { isRecord, textOf } from '../../core/values';

/** Longest closed line shown whole; longer ones are cut there and end in "...". */
const CLOSED_LINE_LENGTH = 35;

const CLOSED_COLOUR = '#4d4d4d';
const OPEN_COLOUR = '#000000';
const DEFAULT_SIZE = 14;
const DEFAULT_WEIGHT = '400';

type FontWeight = NonNullable<TextStyle['fontWeight']>;
const NAMED_WEIGHTS: readonly FontWeight[] = ['normal', 'bold'];

export type MessageStyle = { color: string; fontSize: number; fontWeight: FontWeight };

/** The served messages; a value that is not a list gives none, and entries that are not records are left out. */
export function readMessages(value: unknown): ShopMessage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    title: textOf(entry.title),
    content: textOf(entry.content),
    color_code: textOf(entry.color_code),
    font_size: textOf(entry.font_size),
    font_weight: textOf(entry.font_weight),
    font_style: textOf(entry.font_style),
  }));
}

/** The whole text of a message: its title, ": " and its content. */
export function messageText(message: ShopMessage): string {
  return `${message.title}: ${message.content}`;
}

/** The closed entry's line: the text, or its first 35 characters and "..." when it is longer. */
export function closedLine(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= CLOSED_LINE_LENGTH) return text;
  return `${characters.slice(0, CLOSED_LINE_LENGTH).join('')}...`;
}

/** The colour of hex digits with or without "#"; the fallback when empty or not a hex colour. */
function messageColour(code: string, fallback: string): string {
  const digits = code.trim().replace(/^#/, '');
  return /^([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)
    ? `#${digits}`
    : fallback;
}

/** A served size that reads as a positive number; else 14. */
function messageSize(size: string): number {
  const value = asNumber(size);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_SIZE;
}

function numericWeight(weight: string): FontWeight | null {
  // the numeric weights are the hundreds from 100 to 900
  const text = String(asNumber(weight));
  return /^[1-9]00$/.test(text) ? (text as FontWeight) : null;
}

export function closedMessageStyle(message: ShopMessage): MessageStyle {
  return {
    color: messageColour(message.color_code, CLOSED_COLOUR),
    fontSize: messageSize(message.font_size),
    fontWeight: numericWeight(message.font_weight) ?? DEFAULT_WEIGHT,
  };
}

/** The open entry keeps the message's weight (a number or "normal"/"bold") at size 14. */
export function openMessageStyle(message: ShopMessage): MessageStyle {
  const named = message.font_weight.trim().toLowerCase() as FontWeight;
  return {
    color: messageColour(message.color_code, OPEN_COLOUR),
    fontSize: DEFAULT_SIZE,
    fontWeight:
      numericWeight(message.font_weight) ??
      (NAMED_WEIGHTS.includes(named) ? named : DEFAULT_WEIGHT),
  };
}
