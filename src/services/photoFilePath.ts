// On the device the encoded photo is a file of its own, named with its extension.
export function photoFilePath(savedUri: string): string {
  return savedUri;
}
