/*
 * Checks that the web path ends in a readable extension while the original blob address stays
 * intact before the fragment.
 */
import { photoFilePath } from './photoFilePath.web';

it('gives a browser photo a path whose text after the last "." is its JPEG extension', () => {
  const path = photoFilePath('blob:http://127.0.0.1:8081/5f0c2a7e-91d4-4f1e-8b1a-2c3d4e5f6a7b');

  expect(path.slice(path.lastIndexOf('.') + 1)).toBe('jpg');
  expect(path.startsWith('blob:http://127.0.0.1:8081/5f0c2a7e-91d4-4f1e-8b1a-2c3d4e5f6a7b#')).toBe(true);
});
