// The browser tests make a press come before an ad's load by holding the test
// ads' loads: they put an empty array at window.__heldTestAdLoads before the app
// starts, and each load's start waits there until a test calls it. Without that
// array, which nothing in the app sets, loads start at once.
export const HELD_LOADS_HOOK = '__heldTestAdLoads';

export function heldLoads(): ((start: () => void) => void) | undefined {
  const held: unknown = (globalThis as Record<string, unknown>)[HELD_LOADS_HOOK];
  if (!Array.isArray(held)) return undefined;
  return (start) => {
    held.push(start);
  };
}
