/*
 * Feeds short pieces of HTML to ServerHtmlRenderer and checks what reaches the screen and what a
 * press opens. The cases run from text looks and inline styles, through elements that must vanish
 * with their content, to the addresses accepted for links and pictures. Linking.openURL is
 * replaced in every case, so presses are recorded and nothing is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { ServerHtmlRenderer } from './ServerHtmlRenderer';

/**
 * White is the base colour of the text, and tagsStyles adds a screen's own colours per element.
 */
const draw = (html: string, tagsStyles?: Record<string, { color: string }>) =>
  render(
    <ServerHtmlRenderer html={html} contentWidth={320} baseStyle={{ color: '#FFFFFF' }} tagsStyles={tagsStyles} />,
  );

/**
 * Flattening merges nested style lists with later entries winning, which gives the values that
 * apply in the end.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ServerHtmlRenderer', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The spy is made anew for each case and resolves by default, so calls count from zero and one
    // case can switch it to a rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['<p><strong>Strong</strong></p>', 'Strong', { fontWeight: 'bold' }],
    ['<p><b>Bold</b></p>', 'Bold', { fontWeight: 'bold' }],
    ['<p><em>Emphasis</em></p>', 'Emphasis', { fontStyle: 'italic' }],
    ['<p><i>Italic</i></p>', 'Italic', { fontStyle: 'italic' }],
  ])('keeps the default look of %s', (html, text, look) => {
    draw(html);
    expect(styleOf(text)).toMatchObject(look);
  });

  it('drops inline backgrounds and keeps the other inline styles', () => {
    draw(
      '<p style="background-color: #FFFFFF; color: #FFFFFF; border: 1px solid #FFFFFF">Boxed</p><p style="background: #FFFFFF; font-weight: bold">Shorthand</p>',
    );
    // The whole tree is turned into text, so a background left on any element is found, not just
    // one on the text itself.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toMatch(/backgroundColor/);
    // Guards against passing by dropping every inline style. The border shorthand arrives as one
    // value per side, of which the top one is checked.
    expect(drawn).toMatch(/"borderTopWidth":1/);
    expect(styleOf('Boxed')).toMatchObject({ color: '#FFFFFF' });
    expect(styleOf('Shorthand')).toMatchObject({ fontWeight: 'bold' });
  });

  it("lets an inline colour win over the screen's element colour", () => {
    // Both headings get the screen's colour for h1, and only the second has its own, so the pair
    // shows the default and the override side by side.
    draw('<h1>Plain heading</h1><h1 style="color: #00FF00">Coloured heading</h1>', { h1: { color: '#fded00' } });
    expect(styleOf('Plain heading')).toMatchObject({ color: '#fded00' });
    expect(styleOf('Coloured heading')).toMatchObject({ color: '#00FF00' });
  });

  // An embed is a void element: it holds nothing, and is checked below with the frames.
  const DROPPED = ['script', 'style', 'iframe', 'object', 'noscript', 'form', 'SCRIPT'];

  // SCRIPT in capitals is in the list to show that the case of a tag name makes no difference.
  it.each(DROPPED)('leaves out a %s element between paragraphs and what it holds', (tag) => {
    draw(`<p>Before</p><${tag}>Hidden inside</${tag}><p>After</p>`);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/Hidden inside/)).toBeNull();
  });

  it.each(DROPPED)('leaves out a %s element inside the text of a paragraph, keeping the text around it', (tag) => {
    // The element holds text, a nested element and more text, so dropping only its direct text or
    // only its first child would leave something behind.
    draw(`<p>Before<${tag}>window.__p=4<b>Nested</b>tail</${tag}> after</p><p>Next</p>`);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText(/after/)).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText(/window|Nested|tail/)).toBeNull();
  });

  it.each([
    ['a refused picture', '<img src="javascript:alert(1)" width="100" height="50" />'],
    ['a picture without an address', '<img width="100" height="50" />'],
    ['a frame', '<iframe src="https://example.com/" width="300" height="200"></iframe>'],
    [
      'an embedded object',
      '<object data="https://example.com/x.swf"></object><embed src="https://example.com/x.swf" />',
    ],
  ])('draws nothing for %s', async (_case, html) => {
    draw(`<p>Text</p>${html}`);
    // Gives a picture or its loading mark the time to appear, so the checks below do not pass just
    // by looking too early.
    await act(async () => {});
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(screen.queryByTestId('iframe')).toBeNull();
    // The paragraph is the only child, so not even an empty box is left where the element stood.
    expect(screen.getByTestId('body').children).toHaveLength(1);
  });

  it.each([
    ['https://example.com/read', ['https://example.com/read']],
    ['HTTP://EXAMPLE.COM/Shout', ['http://example.com/Shout']],
    [' https://example.com/spaced ', ['https://example.com/spaced']],
    ['javascript:alert(1)', []],
    ['JAVASCRIPT:alert(1)', []],
    ['data:text/html,<b>x</b>', []],
    ['file:///etc/passwd', []],
    ['intent://open#Intent;end', []],
    ['/relative', []],
  ])('pressing a link to %j opens %j', (href, opened) => {
    draw(`<p>Go <a href="${href}">there</a></p>`);
    fireEvent.press(screen.getByText('there'));
    // The calls are recorded as lists of arguments, so each expected address is wrapped in a list.
    // This also fails if a second argument is passed or a link opens twice.
    expect(openURL.mock.calls).toEqual(opened.map((address) => [address]));
  });

  it('swallows a refusal to open a link', async () => {
    openURL.mockRejectedValue(new Error('No application can open it'));
    draw('<p><a href="https://example.com/">there</a></p>');
    fireEvent.press(screen.getByText('there'));
    // Lets the rejected promise run its handlers before the case ends.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Pictures follow the same pattern as links: the https rows are drawn with a normalised address,
  // while data, script and relative addresses give no picture.
  it.each([
    ['https://example.com/picture.png', ['https://example.com/picture.png']],
    [' HTTPS://EXAMPLE.COM/Picture.png', ['https://example.com/Picture.png']],
    ['data:image/png;base64,AAAA', []],
    ['javascript:alert(1)', []],
    ['/media/picture.png', []],
  ])('draws a picture at %j from %j', async (src, drawn) => {
    draw(`<p>Text</p><img src="${src}" width="100" height="50" />`);
    await act(async () => {});
    const sources = screen
      .UNSAFE_queryAllByType(Image)
      .map((image) => (image.props.source as { uri?: string } | undefined)?.uri);
    // Pictures without an address and those at about: addresses are left out of the comparison, so
    // only sources that name real content count.
    expect(sources.filter((uri) => uri !== undefined && !uri.startsWith('about:'))).toEqual(drawn);
  });
});
