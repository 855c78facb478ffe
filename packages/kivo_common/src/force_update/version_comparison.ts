// Leading blanks, then major, optional minor and optional patch; anything after is ignored.
const versionCore = /^\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?/;

/** Unreadable texts, missing parts and numbers too large to be exact count as 0. */
function partsOf(version: string): [number, number, number] {
  const match = versionCore.exec(version);
  const part = (digits: string | undefined) => {
    if (digits === undefined) return 0;
    const value = Number(digits);
    return Number.isSafeInteger(value) ? value : 0;
  };
  return [part(match?.[1]), part(match?.[2]), part(match?.[3])];
}

/** Compares two app versions by major, minor and patch number: -1, 0 or 1. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = partsOf(a);
  const right = partsOf(b);
  for (let i = 0; i < 3; i++) {
    if (left[i] !== right[i]) return left[i]! < right[i]! ? -1 : 1;
  }
  return 0;
}
