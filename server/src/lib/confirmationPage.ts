/*
 * Builds the complete HTML page shown for the result of a confirmation link. The outcome picks a
 * pair of message keys from one table, `translate` turns them into text for the given locale, and
 * the texts go escaped into a fixed template. Nothing is stored between calls, so the page depends
 * on the three arguments and the message tables alone.
 */
import { escapeHtml } from './html';
import { translate, type Locale } from './i18n';
import type { MessageKey } from './messages';

export type ConfirmationOutcome = 'confirmed' | 'alreadyConfirmed' | 'invalid';

const TEXTS: Record<ConfirmationOutcome, { title: MessageKey; text: MessageKey }> = {
  confirmed: { title: 'confirmPageTitle', text: 'confirmPageText' },
  alreadyConfirmed: { title: 'confirmPageAlreadyTitle', text: 'confirmPageAlreadyText' },
  invalid: { title: 'confirmPageInvalidTitle', text: 'confirmPageInvalidText' },
};

/** The page a mailed confirmation link opens; every outcome leads on into the web app at `appUrl`. */
export function confirmationPage(locale: Locale, outcome: ConfirmationOutcome, appUrl: string): string {
  const title = translate(locale, TEXTS[outcome].title);
  const text = translate(locale, TEXTS[outcome].text);
  // The locale goes in unescaped because its type allows just `en` and `sr`; the texts and
  // `appUrl` are plain strings and must pass through `escapeHtml`.
  return `<!doctype html>
<html lang="${locale}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>QuorvaneFit – ${escapeHtml(title)}</title>
<style>
body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center; background: #111; color: #fff; font-family: system-ui, sans-serif; }
main { max-width: 28rem; padding: 2rem; text-align: center; }
h1 { color: #fded00; }
a { display: inline-block; margin-top: 1rem; padding: 0.9rem 1.5rem; background: #fded00; color: #000; font-weight: bold; text-decoration: none; border-radius: 6px; }
a:focus-visible { outline: 3px solid #fff; outline-offset: 3px; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
<a href="${escapeHtml(appUrl)}">${escapeHtml(translate(locale, 'confirmPageOpenApp'))}</a>
</main>
</body>
</html>
`;
}
