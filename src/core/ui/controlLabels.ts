/**
 * Names that assistive technology reads for controls drawn as a bare icon or area, where no
 * screen text fits: fixed English, like the app's other fixed texts.
 */
export const CONTROL_LABELS = {
  /** The dimmed area beside a sheet, whose tap closes it. */
  backdrop: 'Dismiss',
  extras: 'Extras and comment',
  /** Beside a basket line's steppers, so that its "+" is not named like the dish's own "+". */
  quantity: 'quantity',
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

/** The name of a basket line's stepper button: "Spring Rolls quantity +" or "... -". */
export function lineStepName(subject: unknown, up: boolean): string {
  return controlName(subject, CONTROL_LABELS.quantity, up ? '+' : '-');
}
