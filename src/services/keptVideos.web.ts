// The browser keeps the clips in a Cache API cache of its own (the service worker's caches are the
// shell's and the pictures'); a kept clip plays from an object address of its stored body, which
// needs neither the network nor the worker to answer a media range request.
const CACHE = 'quorvane-videos';

// One object address per kept clip (by absolute address) while it is kept.
const playable = new Map<string, string>();

// The cache names its entries by absolute address.
const absolute = (url: string) => new URL(url, globalThis.location.href).href;

function forget(url: string): void {
  const address = playable.get(url);
  if (address) URL.revokeObjectURL(address);
  playable.delete(url);
}

/**
 * Keeps exactly the clips of `keep` in the browser: others are deleted, and those of `download` not
 * held yet are fetched. Answers clip address → playable address for every clip of `keep` that is held.
 */
export async function keepVideoFiles(
  keep: readonly string[],
  download: readonly string[],
): Promise<Record<string, string>> {
  if (typeof caches === 'undefined') return {};
  const cache = await caches.open(CACHE);
  const wanted = new Map(keep.map((url) => [absolute(url), url]));
  for (const request of await cache.keys()) {
    if (!wanted.has(request.url)) {
      await cache.delete(request);
      forget(request.url);
    }
  }
  for (const url of new Set(download)) {
    if (!wanted.has(absolute(url)) || (await cache.match(url))) continue;
    try {
      const response = await fetch(url);
      // Only a whole clip is kept: a partial or failed answer would play cut short.
      if (response.status === 200) await cache.put(url, response);
    } catch {
      // tried again at the next keep
    }
  }
  const files: Record<string, string> = {};
  for (const [key, url] of wanted) {
    let address = playable.get(key);
    if (!address) {
      const held = await cache.match(url);
      if (!held) continue;
      address = URL.createObjectURL(await held.blob());
      playable.set(key, address);
    }
    files[url] = address;
  }
  return files;
}
