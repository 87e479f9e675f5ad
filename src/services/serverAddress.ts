import { appConfig } from './appConfig';

/** The full address of a file the server serves under the path ("/media/meal-1.jpg"), on the host the API is on. */
export function serverAddress(path: string): string {
  if (!path.startsWith('/')) throw new Error(`a server path starts with "/": "${path}"`);
  return new URL(path, appConfig.API_BASE_URL).href;
}
