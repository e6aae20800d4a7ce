// What the Audience Network SDK needs from the Android project: clear text to
// its local media cache on 127.0.0.1 and nowhere else, and a manifest flag that
// tells the module whether this build starts the SDK at all.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const START_SDK = 'expo.modules.audienceads.START_SDK';
const PROVIDER = 'com.facebook.ads.AudienceNetworkContentProvider';
const SECURITY_CONFIG = 'network_security_config';

const RELEASE_SECURITY = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <!-- The SDK caches ad media behind a proxy on the device itself. -->
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

// Debug builds load their JavaScript over plain HTTP from the development server;
// with a security config in place the manifest's usesCleartextTraffic no longer counts.
const DEBUG_SECURITY = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function withSecurityFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const src = join(config.modRequest.platformProjectRoot, 'app/src');
      for (const [variant, xml] of [
        ['main', RELEASE_SECURITY],
        ['debug', DEBUG_SECURITY],
        ['debugOptimized', DEBUG_SECURITY],
      ]) {
        const dir = join(src, variant, 'res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${SECURITY_CONFIG}.xml`), xml);
      }
      return config;
    },
  ]);
}

function withManifestEntries(config, { startSdk }) {
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    app.$['android:networkSecurityConfig'] = `@xml/${SECURITY_CONFIG}`;
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, START_SDK, String(startSdk));
    // The SDK's own provider runs its loader at process start; a build without the SDK drops it.
    app.provider = (app.provider ?? []).filter((p) => p.$['android:name'] !== PROVIDER);
    if (!startSdk) {
      app.provider.push({
        $: {
          'android:name': PROVIDER,
          'android:authorities': '${applicationId}.AudienceNetworkContentProvider',
          'tools:node': 'remove',
        },
      });
    }
    config.modResults = manifest;
    return config;
  });
}

/** @param {{ startSdk: boolean }} options */
module.exports = function withAudienceAds(config, { startSdk }) {
  return withManifestEntries(withSecurityFiles(config), { startSdk: startSdk === true });
};
