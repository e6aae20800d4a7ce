/**
 * Runs `run` in the first task after the next frame has been drawn; returns
 * a cancel. Work started there no longer holds that frame back.
 */
export function afterNextFrame(run: () => void): () => void {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timeout = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timeout);
  };
}
