// Metro keeps its transform cache in the system temp folder, shared by every build on the
// machine. The web build inlines the public app config (and with it every configuration key)
// into expo-constants while transforming, so the cache key must change with that config:
// otherwise a build reuses a module transformed for another build's values.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of everything the transformer may inline from the app config. */
function appConfigFingerprint(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify(exp))
    .update('\0')
    .update(process.env.APP_MANIFEST ?? '')
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [
  config.cacheVersion ?? '',
  `app-config:${appConfigFingerprint(__dirname)}`,
].join('|');

module.exports = config;
