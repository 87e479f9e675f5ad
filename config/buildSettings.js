// Build-time settings shared by app.config.ts (which bakes them into the bundle) and the app.
// The reference server reads the two client secrets under the same names and defaults.
const DEFAULTS = {
  QUORVANE_API_HOST: 'http://127.0.0.1:8080',
  QUORVANE_OAUTH_CLIENT_1_SECRET: 'devAndroidWebClientSecret00000000000001',
  QUORVANE_OAUTH_CLIENT_2_SECRET: 'devIosClientSecret000000000000000000002',
  QUORVANE_GOOGLE_WEB_CLIENT_ID: '',
  QUORVANE_VIDEO_CHANNEL_URL: 'https://www.youtube.com/',
  QUORVANE_INSTAGRAM_URL: 'https://www.instagram.com/',
  QUORVANE_HTTP_TIMEOUT_MS: '30000',
};

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname) {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// Tokens and passwords travel to this host, so anything but loopback must be HTTPS.
function checkApiHost(host) {
  let url;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`QUORVANE_API_HOST is not an address: "${host}"`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url.origin;
  throw new Error(`QUORVANE_API_HOST must be an https:// address unless it is loopback: "${host}"`);
}

// A request that gets no answer within this time fails like one that got no response at all.
function checkTimeout(text) {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`QUORVANE_HTTP_TIMEOUT_MS must be a whole number of milliseconds above 0: "${text}"`);
  }
  return value;
}

function resolveBuildSettings(env) {
  const pick = (name) => {
    const value = env[name];
    return value === undefined || value === '' ? DEFAULTS[name] : value;
  };
  const apiHost = checkApiHost(pick('QUORVANE_API_HOST'));
  return {
    apiBaseUrl: `${apiHost}/api/v1.0`,
    oauthClientSecrets: {
      android: pick('QUORVANE_OAUTH_CLIENT_1_SECRET'),
      ios: pick('QUORVANE_OAUTH_CLIENT_2_SECRET'),
    },
    googleWebClientId: pick('QUORVANE_GOOGLE_WEB_CLIENT_ID'),
    videoChannelUrl: pick('QUORVANE_VIDEO_CHANNEL_URL'),
    instagramUrl: pick('QUORVANE_INSTAGRAM_URL'),
    httpTimeoutMs: checkTimeout(pick('QUORVANE_HTTP_TIMEOUT_MS')),
  };
}

module.exports = { DEFAULTS, checkApiHost, checkTimeout, resolveBuildSettings };
