/*
 * The app-version check: the version the shop lists for this platform against the installed one,
 * both dotted numbers compared part by part from the left. A missing part counts as 0 ("2.1" equals
 * "2.1.0"); a version with a part that is not a whole number cannot be compared, and then nothing
 * is offered or reported.
 */

/** What the check does: offer an update, report the installed version, or nothing. */
export type VersionAction = 'offer_update' | 'report' | 'none';

/** The parts of a dotted version; null when any part is not a whole number. */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map((part) => Number(part));
}

/** 1 when `a` is newer, -1 when older, 0 when equal; null when either cannot be read. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

export function versionAction(listed: string, installed: string): VersionAction {
  const order = compareVersions(listed, installed);
  if (order === 1) return 'offer_update';
  if (order === -1) return 'report';
  return 'none';
}
