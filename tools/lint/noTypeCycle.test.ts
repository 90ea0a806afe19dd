/*
 * Runs the import cycle rule against small module trees written to temporary folders, then against
 * the project's own state and navigation folders. The table cases go through an in-process ESLint
 * linter that is handed a single file, while the rule finds the rest of the circle by reading the
 * neighbouring modules from disk. The last test starts the ESLint command line in the repository
 * instead, so it depends on the project's own configuration turning the rule on.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./noTypeCycle');

/** Lints `file` of a small tree of modules written to a fresh folder; the messages of the rule. */
function lint(files: Record<string, string>, file: string): string[] {
  // The rule caches each file's imports by absolute path for as long as its module stays loaded. A
  // new folder for each call keeps one case from reading another's cached imports, since names
  // such as `types.ts` recur.
  const root = mkdtempSync(join(tmpdir(), 'type-cycle-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      // The whole tree must be on disk before linting: an import that resolves to no existing file
      // is skipped, and the circle through it would go unseen.
      writeFileSync(join(root, name), text);
    }
    const linter = new Linter({ cwd: root });
    // The text comes in as a string, but the absolute file name still matters: the rule resolves
    // relative imports against it and recognises the end of a circle by that same path.
    const messages = linter.verify(
      files[file],
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: {
            parser: tsParser,
          },
          plugins: { house: { rules: { 'no-type-cycle': rule } } },
          rules: { 'house/no-type-cycle': ['error', { root }] },
        },
      ],
      join(root, file),
    );
    return messages.map((m) => m.message);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('import cycles, type imports included', () => {
  // Null expects no message at all. In the twin case `./alert` resolves first to `alert.ts`, which
  // imports nothing, then to `alert.web.ts`, which leads back to `host.ts`.
  it.each<[string, Record<string, string>, string, RegExp | null]>([
    [
      'two modules importing each other only for types',
      {
        'types.ts':
          "import type { Action } from './reducer';\nexport type State = { a: Action };\n",
        'reducer.ts':
          "import type { State } from './types';\nexport type Action = { s?: State };\n",
      },
      'types.ts',
      /types\.ts → reducer\.ts → types\.ts/,
    ],
    [
      'a circle of three through a type export',
      {
        'a.ts': "export type { B } from './b';\nexport type A = 1;\n",
        'b.ts': "import type { C } from './c';\nexport type B = C;\n",
        'c.ts': "import { type A } from './a';\nexport type C = A;\n",
      },
      'a.ts',
      /a\.ts → b\.ts → c\.ts → a\.ts/,
    ],
    [
      'a platform twin that closes the circle',
      {
        'alert.ts': 'export const alert = 1;\n',
        'alert.web.ts':
          "import type { Host } from './host';\nexport const alert = 2 as unknown as Host;\n",
        'host.ts': "import { alert } from './alert';\nexport type Host = typeof alert;\n",
      },
      'host.ts',
      /host\.ts → alert\.web\.ts → host\.ts/,
    ],
    [
      'a schema at the root that others import',
      {
        'schema.ts': 'export const schema = 1;\n',
        'types.ts': "import type { schema } from './schema';\nexport type T = typeof schema;\n",
        'store.ts':
          "import type { T } from './types';\nimport { schema } from './schema';\nexport const s: T = schema;\n",
      },
      'store.ts',
      null,
    ],
  ])('%s', (_case, files, file, expected) => {
    const messages = lint(files, file);
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages.join('\n')).toMatch(expected);
  });

  it("finds the knot of the state folder as it was, and none in today's", () => {
    // The state folder before its schema moved to the root: the schema imported the compare
    // reducer, whose types came from a module that imported the schema.
    const knotted = {
      'persistedSchema.ts':
        "import { restoredCompareChoice } from './compareReducer';\nexport const s = restoredCompareChoice;\n",
      'compareReducer.ts':
        "import type { CompareState } from './types';\nexport const restoredCompareChoice = (s: CompareState) => s;\n",
      'types.ts':
        "import type { s } from './persistedSchema';\nexport type CompareState = typeof s;\n",
    };
    expect(lint(knotted, 'types.ts').join('\n')).toMatch(/Import cycle/);
    // A non-zero exit makes this call throw, so lint errors fail the test here; the expectation
    // below covers reports that leave the exit code at zero.
    const out = execFileSync(
      'npx',
      [
        'eslint',
        '--no-warn-ignored',
        '--rule',
        '{"import/no-cycle": "off"}',
        'src/state',
        'src/navigation',
      ],
      { cwd: join(__dirname, '../..'), encoding: 'utf8' },
    );
    expect(out).not.toMatch(/Import cycle/);
  });
});
