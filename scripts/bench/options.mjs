// The bench's options: command line first, then BENCH_* variables, then defaults.
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

/**
 * The defaults quoted here are typed by hand and repeat those in the parseArgs table below, so a
 * changed default has to be edited in both places. The "2 blank starts" likewise mirrors
 * blankPerRun.
 */
const HELP = `node scripts/bench.mjs [options]
  --runs N            app starts with taps and the tutorial, each with 2 blank starts
                      with taps (default 10; BENCH_RUNS)
  --load-runs N       further starts of each app for loading alone (default 10)
  --blank-warm-taps N taps after the first one in each blank start of those runs (default 4)
  --tap-rounds N      taps of each tile in each of those app starts (default 3)
  --first-tap-runs N  further app starts for the first and second tap of each tile, each
                      with 2 blank starts of two taps (default 40)
  --faq-runs N        starts that open and close three FAQ panels (default 3)
  --language-runs N   starts in English and in Urdu up to the home grid (default 8)
  --memory-rounds N   round trips in the memory run (default 20)
  --web-screens N     web screens opened in the memory run (default 10)
  --throttle N        CPU slow-down factor (default 4)
  --app-port, --portal-port, --blank-port   (default 8290, 8291, 8292; BENCH_*_PORT)
  --portal-delay MS   stand-in portal response delay (default 0)
  --work-dir DIR      exports and the blank app (default $TMPDIR/zarvello-bench)
  --no-build          reuse the exports of an earlier run in the work dir (its portal port)`;

/** The settings of one bench run, or null after printing the help. */
export function readOptions(env = process.env) {
  // With no args given, parseArgs reads process.argv itself, whatever env is passed in. It is
  // strict by default and throws on an unknown option, which is why profile.mjs takes its own
  // options out of process.argv before calling this. Numeric options are declared as strings
  // because parseArgs has no number type, and their defaults must be strings too. With
  // BENCH_RUNS=5, --runs 3 gives '3', no flag gives '5', and with neither set the value is '10'.
  const { values: opts } = parseArgs({
    options: {
      runs: { type: 'string', default: env.BENCH_RUNS ?? '10' },
      'load-runs': { type: 'string', default: env.BENCH_LOAD_RUNS ?? '10' },
      'blank-warm-taps': { type: 'string', default: '4' },
      'tap-rounds': { type: 'string', default: env.BENCH_TAP_ROUNDS ?? '3' },
      'first-tap-runs': { type: 'string', default: env.BENCH_FIRST_TAP_RUNS ?? '40' },
      'faq-runs': { type: 'string', default: env.BENCH_FAQ_RUNS ?? '3' },
      'language-runs': { type: 'string', default: env.BENCH_LANGUAGE_RUNS ?? '8' },
      'memory-rounds': { type: 'string', default: env.BENCH_MEMORY_ROUNDS ?? '20' },
      'web-screens': { type: 'string', default: env.BENCH_WEB_SCREENS ?? '10' },
      throttle: { type: 'string', default: env.BENCH_CPU_THROTTLE ?? '4' },
      'app-port': { type: 'string', default: env.BENCH_APP_PORT ?? '8290' },
      'portal-port': { type: 'string', default: env.BENCH_PORTAL_PORT ?? '8291' },
      'blank-port': { type: 'string', default: env.BENCH_BLANK_PORT ?? '8292' },
      'portal-delay': { type: 'string', default: env.BENCH_PORTAL_DELAY_MS ?? '0' },
      'work-dir': {
        type: 'string',
        default: env.BENCH_WORK_DIR ?? join(tmpdir(), 'zarvello-bench'),
      },
      'no-build': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  // Tested only after parsing, so an unknown option throws even when --help is given too.
  if (opts.help) {
    console.log(HELP);
    return null;
  }
  // Turns '20' into 20; text that is no number becomes NaN. The conversion matters to memoryRun,
  // whose strict round === rounds test would never match a string.
  const n = (name) => Number(opts[name]);
  // Made absolute against the current directory, so the paths joined to it below stay valid if
  // that directory changes later.
  const workDir = resolve(opts['work-dir']);
  // blankPerRun and settleMs are fixed here and have no option. The export directories have fixed
  // names under workDir, so a later run given the same --work-dir finds them: with /tmp/b, appOut
  // is /tmp/b/app-dist.
  return {
    runs: n('runs'),
    loadRuns: n('load-runs'),
    // Blank starts made beside each app start of the tap runs.
    blankPerRun: 2,
    blankWarmTaps: n('blank-warm-taps'),
    tapRounds: n('tap-rounds'),
    firstTapRuns: n('first-tap-runs'),
    faqRuns: n('faq-runs'),
    languageRuns: n('language-runs'),
    memoryRounds: n('memory-rounds'),
    webScreens: n('web-screens'),
    throttle: n('throttle'),
    settleMs: 600,
    portalDelay: n('portal-delay'),
    ports: { app: n('app-port'), portal: n('portal-port'), blank: n('blank-port') },
    noBuild: opts['no-build'],
    workDir,
    appOut: join(workDir, 'app-dist'),
    blankDir: join(workDir, 'blank'),
    blankOut: join(workDir, 'blank-dist'),
  };
}
