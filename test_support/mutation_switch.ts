// A mutation-testing run (StrykerJS) names the mutant it switches on in this variable. Sources
// run inside Chromium read it from a process object of their own, which this script makes.

/** The page's start script that switches the run's mutant on, or null outside a mutation run. */
export function mutantSwitchScript(): string | null {
  const mutant = process.env.__STRYKER_ACTIVE_MUTANT__;
  if (mutant === undefined) return null;
  return `globalThis.process = { env: { __STRYKER_ACTIVE_MUTANT__: ${JSON.stringify(mutant)} } };`;
}
