/** The properties a wrapper component does not read itself, to hand on to the element it wraps. */
export function propsNotIn(props: object, own: ReadonlySet<string>): Record<string, unknown> {
  const passOn: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) if (!own.has(name)) passOn[name] = value;
  return passOn;
}
