import fs from 'node:fs/promises';
import path from 'node:path';
import { randomUUID } from 'node:crypto';

/**
 * Whether the media folder can take another picture of `neededBytes`: it has the room, and a
 * small file can really be written there (a read-only or foreign folder fails that, even for root).
 */
export async function mediaStorageWritable(mediaDir: string, neededBytes: number): Promise<boolean> {
  const probe = path.join(mediaDir, `.health-${randomUUID()}`);
  try {
    const stats = await fs.statfs(mediaDir);
    if (stats.bavail * stats.bsize < neededBytes) return false;
    await fs.writeFile(probe, '', { flag: 'wx' });
    return true;
  } catch {
    return false;
  } finally {
    await fs.rm(probe, { force: true }).catch(() => undefined);
  }
}
