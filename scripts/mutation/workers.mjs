// How many Stryker workers a run may start: what it asks for, at most half the cores this
// machine gives the process, so that a run leaves room for everything else on it.
import { availableParallelism } from 'node:os';

export function workers(wanted, cores = availableParallelism()) {
  return Math.max(1, Math.min(wanted, Math.floor(cores / 2)));
}
