/** "3.47.0" as numbers; undefined unless every part is a plain number. */
export function parseVersion(text: string): number[] | undefined {
  const parts = text.trim().split('.');
  if (parts.length === 0 || parts.some((p) => !/^\d{1,6}$/.test(p))) return undefined;
  return parts.map(Number);
}

/** Negative, zero or positive as a is below, equal to or above b; missing parts count as 0. */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export function isSupportedVersion(appVersion: string, minimum: string): boolean {
  const version = parseVersion(appVersion);
  const floor = parseVersion(minimum);
  if (!floor) throw new Error(`The minimum app version "${minimum}" is not a version`);
  return version !== undefined && compareVersions(version, floor) >= 0;
}
