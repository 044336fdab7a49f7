/** Major, minor and patch of a dotted version text; a missing or unreadable part counts as 0. */
function parts(version: string): [number, number, number] {
  const [major, minor, patch] = version
    .trim()
    .split(/[-+]/)[0]
    .split(".")
    .map((part) => {
      const value = Number.parseInt(part, 10);
      return Number.isFinite(value) ? value : 0;
    });
  return [major ?? 0, minor ?? 0, patch ?? 0];
}

/** Negative when `a` is the lower version, 0 when equal, positive when higher (1.2.0 < 1.10.0). */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < 3; i++) {
    if (left[i] !== right[i]) return left[i] - right[i];
  }
  return 0;
}
