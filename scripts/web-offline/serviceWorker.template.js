/* The web build's service worker, written into the export by scripts/write-web-offline.mjs. It keeps
   the app's own files (the precache list below) and the pictures it has shown, so the app starts and
   draws offline. API answers never pass through a cache here: the app keeps its own offline copy. */
const VERSION = '__VERSION__';
const PRECACHE = '__PRECACHE__';
const SHELL = `quorvane-shell-${VERSION}`;
const PICTURES = 'quorvane-pictures';
const API_PREFIX = '/api/';
const MEDIA_PREFIX = '/media/';
// Clips stay out of the picture cache: they are large, and played from the network.
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|svg)$/i;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(SHELL)
      .then((cache) => cache.addAll(PRECACHE.map((url) => new Request(url, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('quorvane-shell-') && name !== SHELL)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The network first for pages, so a new build shows at once; the kept shell when there is none.
function page(request) {
  return fetch(request).catch(() =>
    caches.match('/index.html', { cacheName: SHELL }).then((cached) => cached || Response.error()),
  );
}

function shellFile(request) {
  return caches.match(request, { cacheName: SHELL }).then((cached) => cached || fetch(request));
}

function picture(request) {
  return caches.open(PICTURES).then((cache) =>
    cache.match(request).then(
      (cached) =>
        cached ||
        fetch(request).then((response) => {
          if (response.ok) cache.put(request, response.clone());
          return response;
        }),
    ),
  );
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith(API_PREFIX)) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
  } else if (url.pathname.startsWith(MEDIA_PREFIX)) {
    if (PICTURE_FILE.test(url.pathname)) event.respondWith(picture(request));
  } else if (PRECACHE.includes(url.pathname)) {
    event.respondWith(shellFile(request));
  }
});
