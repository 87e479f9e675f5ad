import { appConfig } from '@/services/appConfig';

// The client reads the base address per request; tests aim it at their own loopback server.
export function pointApiAt(apiUrl: string): void {
  (appConfig as { API_BASE_URL: string }).API_BASE_URL = apiUrl;
}
