/**
 * Tests findImportCycles against real files on disk. Each case hands a map of file names and
 * source texts to cyclesOf, which has project write them under src/ of a fresh temporary folder
 * beside a tsconfig.json, runs the finder on that config and deletes the folder. The cases cover
 * the kinds of import that have to count as links, and layouts that must yield no cycle.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const { findImportCycles } = require('./importCycles');

/** A tiny project: `@/x` names src/x, as in the app. */
function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
  const tsconfig = {
    compilerOptions: { strict: true, baseUrl: '.', paths: { '@/*': ['src/*'] } },
    include: ['src/**/*.ts'],
  };
  fs.writeFileSync(path.join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, 'src', name)), { recursive: true });
    fs.writeFileSync(path.join(root, 'src', name), text);
  }
  return {
    tsconfig: path.join(root, 'tsconfig.json'),
    // With force, removal does not fail when the folder is already gone.
    remove: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

function cyclesOf(files) {
  const fixture = project(files);
  try {
    // The result is computed before the finally block deletes the sources, and the folder goes
    // away even when the finder throws.
    return findImportCycles(fixture.tsconfig);
  } finally {
    fixture.remove();
  }
}

describe('findImportCycles', () => {
  it('finds a circle made of type-only imports, which the lint rule skips', () => {
    const cycles = cyclesOf({
      'store/actionTypes.ts':
        "import type { UserRecord } from '@/api/userApi';\nexport type SetUser = { user: UserRecord };\n",
      'api/userApi.ts':
        "import { apiClient } from '../services/apiClient';\nexport type UserRecord = { email: string };\nexport const getUser = () => apiClient;\n",
      'services/apiClient.ts': "import { appStore } from '@/store/appStore';\nexport const apiClient = appStore;\n",
      'store/appStore.ts': "import type { SetUser } from './actionTypes';\nexport const appStore: SetUser[] = [];\n",
    });
    // A cycle is a closed path: its first file is repeated at the end. Two of the four links here,
    // appStore to actionTypes and actionTypes to userApi, are type-only, so dropping either kind
    // of import would leave no circle.
    expect(cycles).toEqual([
      [
        'src/api/userApi.ts',
        'src/services/apiClient.ts',
        'src/store/appStore.ts',
        'src/store/actionTypes.ts',
        'src/api/userApi.ts',
      ],
    ]);
  });

  it.each([
    [
      'a re-export',
      { 'a.ts': "export * from './b';\n", 'b.ts': "import { a } from './a';\nexport const b = a;\n" },
      'src/b.ts',
    ],
    [
      'an inline type specifier',
      {
        'a.ts': "import { type B } from './b';\nexport const a = 1 as unknown as B;\n",
        'b.ts': "import { a } from './a';\nexport type B = typeof a;\n",
      },
      'src/b.ts',
    ],
    [
      'a dynamic import',
      {
        'a.ts': "export const load = () => import('./b');\n",
        'b.ts': "import { load } from './a';\nexport const b = load;\n",
      },
      'src/b.ts',
    ],
    [
      'a platform variant',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': 'export const b = 1;\n',
        'b.web.ts': "import { a } from './a';\nexport const b = a;\n",
      },
      'src/b.web.ts',
    ],
  ])('follows %s', (_kind, files, through) => {
    expect(cyclesOf(files)).toEqual([['src/a.ts', through, 'src/a.ts']]);
  });

  it('accepts imports that point one way, and a variant that imports its base for a type', () => {
    const cycles = cyclesOf({
      'store/actionTypes.ts':
        "import type { UserRecord } from '../contract';\nexport type SetUser = { user: UserRecord };\n",
      'contract.ts': 'export type UserRecord = { email: string };\n',
      'picker.ts': 'export type PickerProps = { value: Date };\nexport const Picker = 1;\n',
      'picker.web.ts':
        "import type { PickerProps } from './picker';\nexport const Picker = (props: PickerProps) => props;\n",
    });
    // If './picker' inside picker.web.ts also led to picker.web.ts, the file would import itself
    // and show up here.
    expect(cycles).toEqual([]);
  });
});
