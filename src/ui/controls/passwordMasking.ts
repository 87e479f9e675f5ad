import { Platform } from 'react-native';

// Android draws the hint of an empty masked field in a different font, so it masks only once
// something is typed.
export function masksCharacters(hidden: boolean, value: string | undefined, os: string = Platform.OS): boolean {
  if (os === 'ios') return hidden;
  return hidden && Boolean(value);
}
