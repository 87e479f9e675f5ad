import * as SecureStore from 'expo-secure-store';

// The in-memory stand-in of the device store that the test setup installs.
export function deviceStorage(): Map<string, string> {
  return (SecureStore as unknown as { __values: Map<string, string> }).__values;
}
