/**
 * The handler for a failure the app leaves unreported on purpose, with the
 * reason. A release writes no log; a development build warns, so that such a
 * failure is not lost unseen while the app is being worked on.
 */
export function ignoreFailure(reason: string): (error: unknown) => void {
  return (error) => {
    if (__DEV__) console.warn(`Ignored on purpose (${reason}):`, error);
  };
}
