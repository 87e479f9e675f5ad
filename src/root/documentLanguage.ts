// Native platforms have no document; the web build tags its page with the current language.
export function showDocumentLanguage(_iso: string): void {}
