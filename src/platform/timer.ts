import type { Timer } from './types';

export const realTimer = {
  start(ms, fire) {
    const handle = setTimeout(fire, ms);
    return () => clearTimeout(handle);
  },
} satisfies Timer;
