import { createAds } from './ads';
import { assetBundle } from './assets';
import { documentsDirectory } from './documents';
import { createLauncher } from './launcher';
import { PdfView, preparePdfView } from './pdf_view';
import { asyncStorageBackend, createPreferences } from './preferences';
import type { AppPlatform } from './types';
import { inBrowser } from './in_browser';
import { runFacilities } from './run_facilities';
import { startFacilities } from './start';

// Metro picks each file's .web twin for the browser build.

let platform: AppPlatform | null = null;

/** The device's (or the browser's) facilities, made once per run. */
export function getPlatform(): AppPlatform {
  platform ??= createPlatform();
  return platform;
}

function createPlatform(): AppPlatform {
  const launcher = createLauncher();
  // In the browser the back button, the web view and the system bar share the run's tab history.
  const run = runFacilities(launcher);
  return {
    ...startFacilities,
    preferences: createPreferences(asyncStorageBackend),
    ...run,
    assets: assetBundle,
    documents: documentsDirectory,
    PdfView,
    preparePdfView,
    launcher,
    ads: createAds(run.backButton),
    // Measured in the browser only; a phone builds each page on its first visit.
    buildsPagesAhead: inBrowser,
  };
}

/** Facilities for a new run in the same document: preferences, language, ads and the tab history start afresh. */
export function startNewRun(): AppPlatform {
  platform = null;
  return getPlatform();
}
