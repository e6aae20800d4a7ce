/** Numbers in [0, 1), the same stream for the same seed: a run can be replayed. */
export function seededRandom(seed: number): () => number;
