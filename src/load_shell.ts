/** The app beyond its splash, in one chunk: fetched once the splash's first frame is out. */
export const loadShell = () => import('./app_shell');

export type Shell = Awaited<ReturnType<typeof loadShell>>;
