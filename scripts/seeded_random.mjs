import { uniformFloat64 } from 'pure-rand/distribution/uniformFloat64';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

/** Numbers in [0, 1), the same stream for the same seed: a run can be replayed. */
export function seededRandom(seed) {
  const generator = xoroshiro128plus(seed);
  return () => uniformFloat64(generator);
}
