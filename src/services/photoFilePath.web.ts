// A browser hands back a blob address without a file name, so callers could not read the extension
// from it; the fragment names the JPEG file and the address still loads the picture.
export function photoFilePath(savedUri: string): string {
  return `${savedUri}#photo.jpg`;
}
