/**
 * Names that assistive technology reads for controls drawn as a bare icon or area, where no
 * screen text fits: fixed English, like the app's other fixed texts.
 */
export const CONTROL_LABELS = {
  /** The dimmed area beside a sheet, whose tap closes it. */
  backdrop: 'Dismiss',
  extras: 'Extras and comment',
} as const;

/**
 * A control's name from its parts, e.g. a dish's title and the button's own text ("Spring Rolls +"):
 * each part trimmed, empty ones left out.
 */
export function controlName(...parts: unknown[]): string {
  return parts
    .map((part) =>
      typeof part === 'string' || typeof part === 'number' ? String(part).trim() : '',
    )
    .filter((part) => part !== '')
    .join(' ');
}
