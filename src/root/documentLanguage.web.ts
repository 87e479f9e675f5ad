// Screen readers and the browser's own translation prompt read the page's language from here.
export function showDocumentLanguage(iso: string): void {
  document.documentElement.lang = iso;
}
