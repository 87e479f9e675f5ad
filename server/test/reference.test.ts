/*
 * Reads the language list and the two legal pages through the API, with a new app for each test.
 * The pages arrive as HTML strings inside JSON, so the checks match text and tags in the string.
 */
import { createTestApp, get, type TestApp } from './support';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp();
});
afterEach(() => t.close());

it('lists English and Serbian under their own names', async () => {
  expect((await get(t, '/language')).json()).toEqual({
    data: [
      { iso: 'en', language: 'English' },
      { iso: 'sr', language: 'Srpski' },
    ],
  });
});

describe.each([
  ['/terms', 'Terms of Use', 'Uslovi korišćenja'],
  ['/privacy', 'Privacy Policy', 'Politika privatnosti'],
])('%s', (url, englishTitle, serbianTitle) => {
  it('is an HTML document in the request language', async () => {
    const english = (await get(t, url, { locale: 'en' })).json().data as string;
    // Without a locale in the call no language header is sent, and the page comes in Serbian.
    const serbian = (await get(t, url)).json().data as string;
    expect(english).toContain(`>${englishTitle}</h1>`);
    expect(serbian).toContain(`>${serbianTitle}</h1>`);
    expect(serbian).toMatch(/[čćžšđ]/);
    expect(english).toMatch(/<h2[^>]*>.+<\/h2>/);
    expect(english).toMatch(/<li[^>]*>.+<\/li>/);
  });

  it('colours its text in the values the app recolours and leaves the headings to the app', async () => {
    const html = (await get(t, url, { locale: 'en' })).json().data as string;
    // A page without headings gives null here, then undefined, which fails against the empty list.
    expect(html.match(/<h[12][^>]*>/g)?.filter((tag) => /color/.test(tag))).toEqual([]);
    expect(html).toContain('color: hsl(0,0%,30%)');
    expect(html).toContain('solid hsl(0,0%,30%)');
  });
});
