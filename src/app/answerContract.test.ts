/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// The type checker itself runs here: a few seconds for each program.
jest.setTimeout(180_000);

const root = join(__dirname, '../..');
const packageSource = join(root, 'packages/identification/src');

/**
 * Type-checks a program as `tsconfig` configures it, with the identification package's source
 * files read through `edit`; the files of the errors found, relative to the repository.
 */
function errorFiles(tsconfig: string, edit: (text: string) => string, roots?: string[]) {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, tsconfig),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error(`no ${tsconfig}`);
  // Each program checks its own files and the package's source, never a built copy of it.
  const options = { ...config.options, noEmit: true, composite: false, declaration: false };
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  const inPackage = (file: string) => file.startsWith(packageSource) && file.endsWith('.ts');
  host.readFile = (file) => {
    const text = readFile(file);
    return text !== undefined && inPackage(file) ? edit(text) : text;
  };
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (file, language, ...rest) =>
    inPackage(file)
      ? ts.createSourceFile(file, host.readFile(file) ?? '', language)
      : getSourceFile(file, language, ...rest);
  const program = ts.createProgram({
    rootNames: roots ?? config.fileNames.filter((f) => !/\.test\.tsx?$/.test(f)),
    options,
    host,
    projectReferences: undefined,
  });
  return [
    ...new Set(
      ts
        .getPreEmitDiagnostics(program)
        .map((d) => (d.file ? relative(root, d.file.fileName) : '(no file)')),
    ),
  ].sort();
}

const rename = (from: string, to: string) => (text: string) =>
  text.replace(new RegExp(`\\b${from}\\b`, 'g'), to);
const unchanged = (text: string) => text;

const server = (edit: (text: string) => string) =>
  errorFiles('server/tsconfig.json', edit, [
    ...readdirSync(join(root, 'server/src'))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => join(root, 'server/src', f)),
  ]);
const worker = (edit: (text: string) => string) =>
  errorFiles('tsconfig.browser.json', edit, [
    join(root, 'src/screens/scanner/deviceIdentifier/worker.ts'),
  ]);
const app = (edit: (text: string) => string) => errorFiles('tsconfig.browser.json', edit);

describe('the identification answer, one contract for the server, the worker and the app', () => {
  it('type-checks as it stands', () => {
    expect(server(unchanged)).toEqual([]);
    expect(worker(unchanged)).toEqual([]);
    expect(app(unchanged)).toEqual([]);
  });

  it('fails the server and the app where they read a field renamed in the whole package', () => {
    // The package itself stays consistent: its schema and its rules both use the new name.
    const renamed = rename('dogFound', 'dogSeen');
    expect(server(renamed)).toEqual(expect.arrayContaining(['server/src/metrics.ts']));
    // The app's reading of the answer names the fields it may do without.
    expect(app(renamed)).toEqual(expect.arrayContaining(['src/state/persistedSchema.ts']));
  });

  it.each([
    ['dogFound', 'dogSeen'],
    ['percentage', 'percent'],
  ])('fails all three when the schema alone renames %s', (from, to) => {
    // The answer's rules no longer make what the schema declares.
    const renamed = (text: string) =>
      /identificationAnswerSchema = |matchSchema = /.test(text) ? rename(from, to)(text) : text;
    for (const program of [server, worker, app]) {
      expect(program(renamed)).toEqual(
        expect.arrayContaining(['packages/identification/src/answer.ts']),
      );
    }
  });
});
