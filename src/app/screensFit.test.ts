/*
 * Runs the TypeScript compiler on a small made-up source to prove that the compile-time check on
 * screen inputs really rejects a wrong screen. Each case swaps one screen in the real table for a
 * component with chosen props, compiles that text under the project's own options, and looks at
 * the errors. A matching screen must give none; any other must give an error naming the screen.
 */
import { join } from 'node:path';
import ts from 'typescript';

// The type checker itself runs here: a few seconds for the program.
jest.setTimeout(120_000);

const root = join(__dirname, '../..');
/**
 * This path is answered from memory by the compiler host below. It lies in this folder so that the
 * fixture's relative imports resolve to the real modules.
 */
const fixturePath = join(__dirname, 'screensFit.fixture.tsx');

/**
 * A table of every screen as the app registers it, with one screen swapped for `replacement`
 * (a component declared in the fixture as `Replacement`), checked as the app checks its own.
 */
const fixture = (replacement: string, props: string) => `
import type { ScreenProps } from '../navigation/types';
import type { EveryScreenFits, ScreenFit } from '../navigation/types';
import { screens } from './screens';

type Props = ${props};
function Replacement(_props: Props) { return null; }
const table = { ...screens, ${replacement}: Replacement };
export type Fit = EveryScreenFits<ScreenFit<typeof table>>;
export type Own = ScreenProps<'${replacement}'>;
`;

function errorsOf(source: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  // An unreadable config yields undefined, since the callback above swallows the diagnostic;
  // throwing here stops the cases from running on default options.
  if (!config) throw new Error('no tsconfig');
  const options = { ...config.options, noEmit: true };
  const host = ts.createCompilerHost(options);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  // Only the fixture's path is intercepted; every other file is read from disk, so the real
  // screens and types are checked.
  host.readFile = (file) => (file === fixturePath ? source : readFile(file));
  host.fileExists = (file) => file === fixturePath || fileExists(file);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (file, language, ...rest) =>
    file === fixturePath
      ? ts.createSourceFile(file, source, language)
      : getSourceFile(file, language, ...rest);
  const program = ts.createProgram([fixturePath], options, host);
  // Passing the fixture's source file leaves out errors located in other files. Flattening joins
  // each chain of nested messages, so a screen name deep in one can still be matched.
  return ts
    .getPreEmitDiagnostics(program, program.getSourceFile(fixturePath))
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('each screen takes exactly the inputs of its name', () => {
  it.each([
    ['its own inputs', 'ScannerResult', "ScreenProps<'ScannerResult'>", false],
    [
      'an input more, optional',
      'ScannerResult',
      "ScreenProps<'ScannerResult'> & { storedResult?: object }",
      true,
    ],
    ['every input optional', 'BreedDetails', '{ componentId?: string; breedId?: string }', true],
    [
      'an optional input made required',
      'ScannerResult',
      '{ componentId: string; entryId: string }',
      true,
    ],
    ['an input less', 'CarouselModal', "Omit<ScreenProps<'CarouselModal'>, 'page'>", true],
  ])('a screen drawn with %s', (_case, name, props, fails) => {
    const errors = errorsOf(fixture(name, props));
    if (!fails) {
      expect(errors).toEqual([]);
      return;
    }
    // The error names the screen that does not fit.
    expect(errors.join('\n')).toMatch(new RegExp(`'${name}'`));
  });
});
