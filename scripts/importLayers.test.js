/**
 * Tests findLayerBreaks by building a small project in a temporary folder and comparing the lines
 * it returns. breaksOf writes the given files under src/, runs the check with a floor table, and
 * removes the folder whatever happens. Most cases share TABLE and the GROUND files and add only
 * the import under test; the last group passes malformed tables and expects an error instead of
 * lines.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const { findLayerBreaks } = require('./importLayers');

/**
 * The top floor comes first, so a smaller index means a higher floor: screens is 0, actions 1,
 * store 2, and app and content share 3.
 */
const TABLE = { tree: 'src', floors: [['screens'], ['actions'], ['store'], ['app', 'content']] };

/** A tiny project: `@/x` names src/x, as in the app. */
function breaksOf(files, table = TABLE) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-layers-'));
  try {
    const tsconfig = {
      compilerOptions: { strict: true, baseUrl: '.', paths: { '@/*': ['src/*'] } },
      include: ['src/**/*.ts'],
    };
    fs.writeFileSync(path.join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, 'src', name)), { recursive: true });
      fs.writeFileSync(path.join(root, 'src', name), text);
    }
    // The last argument is only the label that messages use for the table; no src.json is written.
    return findLayerBreaks(table, root, 'src.json');
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Both folders of the lowest floor, spread first in each file map so that a later key of the same
 * name replaces the entry.
 */
const GROUND = { 'app/routes.ts': 'export const routes = 1;\n', 'content/pictures.ts': 'export const pictures = 1;\n' };

describe('findLayerBreaks', () => {
  // Each text becomes store/state.ts, on floor 2, and reaches actions, on floor 1. Since 1 is less
  // than 2, the import points upwards, whatever its syntax.
  it.each([
    ['a value import', "import { save } from '@/actions/save';\nexport const x = save;\n"],
    ['a type-only import', "import type { Save } from '../actions/save';\nexport type X = Save;\n"],
    ['a dynamic import', "export const load = () => import('@/actions/save');\n"],
  ])('refuses %s from a lower floor to a higher one', (_kind, text) => {
    const breaks = breaksOf({
      ...GROUND,
      'actions/save.ts': 'export type Save = 1;\nexport const save = 1;\n',
      'store/state.ts': text,
    });
    expect(breaks).toEqual(['src/store/state.ts (store) imports src/actions/save.ts (actions), on a higher floor']);
  });

  // Home.ts jumps from floor 0 to floors 2 and 3, and './part' shares its first path segment,
  // screens, so that import is not compared at all.
  it('lets a file import its own folder and every floor below, skipping floors', () => {
    const breaks = breaksOf({
      ...GROUND,
      'store/state.ts': "import { routes } from '@/app/routes';\nexport const state = routes;\n",
      'screens/home/Home.ts':
        "import { state } from '@/store/state';\nimport { pictures } from '@/content/pictures';\nimport { part } from './part';\nexport const home = [state, pictures, part];\n",
      'screens/home/part.ts': 'export const part = 1;\n',
    });
    expect(breaks).toEqual([]);
  });

  it('refuses an import between two folders of one floor', () => {
    // This app/routes.ts replaces the one from GROUND. Both ends sit on floor 3, and an equal
    // index is refused just as a higher floor is.
    const breaks = breaksOf({
      ...GROUND,
      'app/routes.ts': "import { pictures } from '@/content/pictures';\nexport const routes = pictures;\n",
    });
    expect(breaks).toEqual([
      'src/app/routes.ts (app) imports src/content/pictures.ts (content), beside it on its floor',
    ]);
  });

  it('names a folder the table leaves off, so a new folder is placed on purpose', () => {
    // The file imports nothing, yet it must be reported: placement is checked per file, before its
    // imports are looked at.
    const breaks = breaksOf({ ...GROUND, 'helpers/format.ts': 'export const format = 1;\n' });
    expect(breaks).toEqual(['src/helpers/format.ts: "helpers" stands on no floor of src.json']);
  });

  it('lets tests import from any floor', () => {
    const breaks = breaksOf({
      ...GROUND,
      'actions/save.ts': 'export const save = 1;\n',
      'store/state.test.ts': "import { save } from '@/actions/save';\nexport const x = save;\n",
    });
    expect(breaks).toEqual([]);
  });

  // In the last case the floor is the bare string 'app' rather than a list; its index 0 is printed
  // as floor 1.
  it.each([
    ['no floors', { tree: 'src', floors: [] }, /expected \{ "tree"/],
    ['a name on two floors', { tree: 'src', floors: [['app'], ['store', 'app']] }, /"app" stands on two floors/],
    ['a floor that is not a list', { tree: 'src', floors: ['app'] }, /floor 1 is not a list/],
  ])('refuses a table with %s', (_case, table, message) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => breaksOf(GROUND, table)).toThrow(message);
  });
});
