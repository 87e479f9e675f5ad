const { getDefaultConfig } = require('expo/metro-config');

const { resolveBuildSettings } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle while modules are transformed; keying the
// transform cache on them keeps a rebuild for another host from reusing stale output.
config.cacheVersion = JSON.stringify(resolveBuildSettings(process.env));

module.exports = config;
