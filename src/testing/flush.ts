import { setImmediate as nextTask } from 'node:timers';

// Node's own, taken from its module: jsdom has no global setImmediate, and a timer there costs
// a millisecond or more a flush, which thousands of steps add up; fake timers leave it alone.

/** Resolves once every promise settled so far has run its callbacks. */
export const flush = () => new Promise<void>((resolve) => nextTask(resolve));
