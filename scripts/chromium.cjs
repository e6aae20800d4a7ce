// Debian's Chromium (or CHROMIUM_PATH), never a browser a tool downloads, with
// the flags that keep it from reaching for the network on its own. CommonJS, so
// that the scripts, Playwright's config and Jest's browser tests share this copy.
const chromiumLaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

module.exports = { chromiumLaunchOptions };
