import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { APP_ORIGIN, APP_PORT, PORTAL_ORIGIN, PORTAL_PORT } from './e2e/hosts.mjs';
import { chromiumLaunchOptions } from './scripts/chromium.cjs';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker drives a Chromium of its own beside the two servers: half the cores, 4 to 6.
  workers: Math.min(6, Math.max(4, Math.floor(availableParallelism() / 2))),
  // A click in the cross-site portal frame right after its page loads is now and then lost
  // by Chromium's input routing (about 1 in 50 here); one retry on CI, none locally.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_ORIGIN,
    // The FAQ panels open at once, so a test waits for their end state, not for their motion.
    reducedMotion: 'reduce',
    // Scrollbars take room as in a desktop browser, so layouts are tested with them.
    launchOptions: { ...chromiumLaunchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
  },
  projects: [
    // English unless a project says otherwise; the app follows the browser's language.
    {
      name: 'phone-360x640',
      use: { locale: 'en-US', viewport: { width: 360, height: 640 } },
      testIgnore: /urdu\.spec\.ts/,
    },
    {
      name: 'phone-400x800',
      use: { locale: 'en-US', viewport: { width: 400, height: 800 } },
      testIgnore: /urdu\.spec\.ts/,
    },
    // A desktop window shows the app as a phone-sized screen; the layout tests run there too.
    {
      name: 'desktop-1280x800',
      use: { locale: 'en-US', viewport: { width: 1280, height: 800 } },
      testMatch: /layout\.spec\.ts/,
    },
    ...[
      { width: 360, height: 640 },
      { width: 400, height: 800 },
    ].map((viewport) => ({
      name: `urdu-${viewport.width}x${viewport.height}`,
      use: { locale: 'ur-PK', viewport },
      testMatch: /(urdu|language)\.spec\.ts/,
    })),
  ],
  webServer: [
    {
      command: `node e2e/static_server.mjs dist-e2e ${APP_PORT}`,
      url: `${APP_ORIGIN}/`,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/portal_server.mjs ${PORTAL_PORT} 700`,
      url: `${PORTAL_ORIGIN}/`,
      reuseExistingServer: false,
    },
  ],
});
