// Metro caches each transformed file, but its cache key does not include the EXPO_PUBLIC_* values
// that the transform inlines: a build for other ports, or one without the browser tests' hooks,
// would take the older values from the cache. The values key the cache here.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = [
  config.cacheVersion,
  crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
]
  .filter(Boolean)
  .join(':');

module.exports = config;
