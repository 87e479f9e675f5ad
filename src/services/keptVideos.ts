import { Directory, File, Paths } from 'expo-file-system';

import { videoFileName } from './videoFileName';

const FOLDER = 'offline-videos';
const PARTIAL = '.part';

/**
 * Keeps exactly the clips of `keep` in the app's document folder: files of any other clip are
 * deleted, and those of `download` not held yet are fetched. Answers clip address → local file for
 * every clip of `keep` that is on the device. A failed download leaves nothing behind.
 */
export async function keepVideoFiles(
  keep: readonly string[],
  download: readonly string[],
): Promise<Record<string, string>> {
  const folder = new Directory(Paths.document, FOLDER);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const wanted = new Map(keep.map((url) => [videoFileName(url), url]));
  for (const entry of folder.list()) {
    if (entry instanceof File && !wanted.has(entry.name)) entry.delete();
  }
  for (const url of new Set(download)) {
    const name = videoFileName(url);
    if (!wanted.has(name) || new File(folder, name).exists) continue;
    const partial = new File(folder, `${name}${PARTIAL}`);
    try {
      await File.downloadFileAsync(url, partial, { idempotent: true });
      await partial.move(new File(folder, name));
    } catch {
      if (partial.exists) partial.delete();
    }
  }
  const files: Record<string, string> = {};
  for (const [name, url] of wanted) {
    const file = new File(folder, name);
    if (file.exists) files[url] = file.uri;
  }
  return files;
}
