// One file name per clip address: a short digest of the address (FNV-1a), with the clip's extension.
export function videoFileName(url: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < url.length; index += 1) {
    hash ^= url.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const extension = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'mp4';
  return `${hash.toString(16).padStart(8, '0')}${url.length.toString(16)}.${extension}`;
}
