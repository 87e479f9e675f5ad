import { LANGUAGE_ISO, type LanguageIso } from '@/app/constants';

// What every request carries from the app's state, handed in by the root so the HTTP client reads no store.
export interface ClientContext {
  languageIso: LanguageIso;
  internetConnected: boolean;
}

// Offline until the root hands in what it knows: no request leaves before that.
let current: ClientContext = { languageIso: LANGUAGE_ISO.SRB, internetConnected: false };

export function setClientContext(next: ClientContext): void {
  current = next;
}

export function clientContext(): ClientContext {
  return current;
}
