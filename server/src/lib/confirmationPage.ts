import { escapeHtml } from './html';
import { translate, type Locale } from './i18n';

export function confirmationPage(locale: Locale, confirmed: boolean): string {
  const title = translate(locale, confirmed ? 'confirmPageTitle' : 'confirmPageInvalidTitle');
  const text = translate(locale, confirmed ? 'confirmPageText' : 'confirmPageInvalidText');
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
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
</main>
</body>
</html>
`;
}
