import { createFaceLoader } from './face';
import { launchLanguageChoice, preferredLanguages } from './language';
import { LaunchChrome } from './launch_chrome';
import { useScreenSize } from './screen_size';
import { realTimer } from './timer';
import type { StartFacilities } from './types';

/**
 * The facilities the splash's first frame uses, without the rest of the
 * platform (documents, PDF, ads, web view, preferences), which loads after it.
 */
export const startFacilities: StartFacilities = {
  systemLanguages: preferredLanguages,
  launchLanguageChoice,
  // One loader for every run: a face fetched for the splash is the app's too.
  loadFace: createFaceLoader(),
  timer: realTimer,
  useScreenSize,
  LaunchChrome,
};
