/*
 * Pins down which addresses openableAddress lets through and in what form they come back. Accepted
 * ones are paired with the URL parser's normalised result; refused ones must give null.
 */
import { openableAddress } from './openableAddress';

describe('openableAddress', () => {
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['http://example.com/a?b=1#c', 'http://example.com/a?b=1#c'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['HtTp://example.com', 'http://example.com/'],
    ['  https://example.com/spaced  ', 'https://example.com/spaced'],
    ['\thttps://example.com/tabbed\n', 'https://example.com/tabbed'],
  ])('opens the web address %j as %j', (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });

  // The URL parser strips tabs and outer spaces before reading the scheme, so the spaced and
  // tabbed variants still count as javascript: and are refused.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:image/png;base64,AAAA',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    'ftp://example.com/file',
    '/relative/path',
    'relative/path',
    '//example.com/protocol-relative',
    '#anchor',
    'https//example.com',
    'https:',
    '',
    '   ',
  ])('refuses %j', (address) => {
    expect(openableAddress(address)).toBeNull();
  });

  it('refuses a missing address', () => {
    expect(openableAddress(undefined)).toBeNull();
  });
});
