/**
 * The shop's delivery information as every screen shows it: each run of "&pound" becomes " £" and
 * each run of line breaks exactly one empty line. A value that is not a text shows as nothing.
 */
export function deliveryInfoText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/(?:&pound)+/g, ' £').replace(/(?:\r\n|\r|\n)+/g, '\n\n');
}
