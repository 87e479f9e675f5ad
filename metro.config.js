const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { resolveBuildSettings } = require('./config/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle while modules are transformed; keying the
// transform cache on them keeps a rebuild for another host from reusing stale output.
config.cacheVersion = JSON.stringify(resolveBuildSettings(process.env));

// The HTML renderer's packages ship CommonJS, whose `require('react-native')` is not narrowed to the
// components used the way an import is: on the web they get a module naming only those.
const HTML_RENDERER_PACKAGES =
  /[\\/]node_modules[\\/](react-native-render-html|@native-html[\\/][^\\/]+|@jsamr[\\/][^\\/]+)[\\/]/;
const HTML_RENDERER_TOOLKIT = path.join(__dirname, 'src', 'ui', 'html', 'reactNativeForHtmlRenderer.ts');
// Expo's web transform may already have rewritten the request to the web toolkit's index.
const TOOLKIT_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && TOOLKIT_INDEX.has(moduleName) && HTML_RENDERER_PACKAGES.test(context.originModulePath)
    ? context.resolveRequest(context, HTML_RENDERER_TOOLKIT, platform)
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
