import { createAds } from './ads';
import { assetBundle } from './assets';
import { backButton } from './back_button';
import { documentsDirectory } from './documents';
import { createLauncher } from './launcher';
import { PdfView, preparePdfView } from './pdf_view';
import { asyncStorageBackend, createPreferences } from './preferences';
import { useScreenSize } from './screen_size';
import { systemChromeFor } from './system_chrome';
import { preferredLanguages } from './language';
import { realTimer } from './timer';
import { createFaceLoader } from './face';
import type { AppPlatform } from './types';
import { EmbeddedWebView } from './web_view';
import { inBrowser } from './in_browser';

// Metro picks each file's .web twin for the browser build.

let platform: AppPlatform | null = null;

/** The device's (or the browser's) facilities, made once per run. */
export function getPlatform(): AppPlatform {
  platform ??= createPlatform();
  return platform;
}

function createPlatform(): AppPlatform {
  const launcher = createLauncher();
  return {
    systemLanguages: preferredLanguages,
    loadFace: createFaceLoader(),
    preferences: createPreferences(asyncStorageBackend),
    backButton,
    timer: realTimer,
    useScreenSize,
    assets: assetBundle,
    documents: documentsDirectory,
    PdfView,
    preparePdfView,
    WebView: EmbeddedWebView,
    launcher,
    ads: createAds(backButton),
    SystemChrome: systemChromeFor(launcher),
    // Measured in the browser only; a phone builds each page on its first visit.
    buildsPagesAhead: inBrowser,
  };
}

/** Facilities for a new run in the same document: preferences, language and ads start afresh. */
export function startNewRun(): AppPlatform {
  platform = null;
  return getPlatform();
}
