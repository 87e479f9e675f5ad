import { routeTable } from '@quorvane/contract';
import { escapeHtml } from './html';
import { translate, type Locale } from './i18n';

export const ACCOUNT_DELETION_PAGE_PATH = routeTable.accountDeletionPage.page.path;

export type DeletionPageNotice = { kind: 'done' | 'refused'; text: string } | null;

/** The public page for closing an account without the app: the in-app path, and the same deletion after a sign-in. */
export function accountDeletionPage(locale: Locale, notice: DeletionPageNotice): string {
  const t = (key: Parameters<typeof translate>[1]) => escapeHtml(translate(locale, key));
  const other: Locale = locale === 'en' ? 'sr' : 'en';
  const form =
    notice?.kind === 'done'
      ? ''
      : `<p>${t('deletePageWeb')}</p>
<form method="post" action="${ACCOUNT_DELETION_PAGE_PATH}">
<input type="hidden" name="lang" value="${locale}">
<label for="email">${t('deletePageEmail')}</label>
<input id="email" name="email" type="email" autocomplete="username" required maxlength="254">
<label for="password">${t('deletePagePassword')}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required maxlength="1024">
<button type="submit">${t('deletePageButton')}</button>
</form>
<p>${t('deletePageSocial')}</p>`;
  const message = notice
    ? `<p role="${notice.kind === 'done' ? 'status' : 'alert'}" class="${notice.kind}">${escapeHtml(notice.text)}</p>`
    : '';
  return `<!doctype html>
<html lang="${locale}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t('deletePageTitle')}</title>
<style>
body { margin: 0; background: #111; color: #fff; font-family: system-ui, sans-serif; }
main { max-width: 30rem; margin: 0 auto; padding: 1.5rem; }
h1 { color: #fded00; font-size: 1.5rem; }
label { display: block; margin-top: 1rem; }
input[type=email], input[type=password] { box-sizing: border-box; width: 100%; padding: 0.7rem; margin-top: 0.3rem; font-size: 1rem; }
button { margin-top: 1.2rem; padding: 0.9rem 1.5rem; background: #fded00; color: #000; font-weight: bold; border: 0; border-radius: 6px; font-size: 1rem; }
.refused { color: #ff8a80; } .done { color: #b9f6ca; }
a { color: #fded00; }
</style>
</head>
<body>
<main>
<h1>${t('deletePageTitle')}</h1>
${message}
<p>${t('deletePageInApp')}</p>
<p>${t('deletePageWhatGoes')}</p>
${form}
<p><a href="${ACCOUNT_DELETION_PAGE_PATH}?lang=${other}" lang="${other}">${other === 'en' ? 'English' : 'Srpski'}</a></p>
</main>
</body>
</html>
`;
}
