/**
 * The file names (relative to the media folder) of demo clip n, taken modulo the clip count, or null
 * when that clip was not made.
 */
export function demoClipFiles(_mediaDir: string, _n: number): { video_file: string; video_poster_file: string } | null {
  return null;
}
