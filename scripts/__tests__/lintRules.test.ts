/*
 * Runs the project's real ESLint config over small code strings and checks what two of its rules
 * report. Each string is linted under a made-up path in the project, because the path decides
 * which parts of the config apply. `messagesOf` narrows the results to one rule, and each
 * `describe` pairs a table of code that must be stopped with a table that must pass.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '../..');

// The project's own config, handed over as loaded: ESLint's loader imports the file as a module,
// which jest's sandbox refuses.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/**
 * Takes the rule first and the code later, so one helper yields a checker per rule.
 */
const messagesOf = (ruleId: string) => async (code: string, file: string) => {
  // The text is passed in directly, so no file needs to exist at `filePath`.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // Reports of other rules are dropped, so a fixture may break those freely. A syntax error has a
  // null `ruleId` and is dropped as well, so a fixture in the passing tables must parse or it
  // proves nothing.
  return result.messages.filter((message) => message.ruleId === ruleId);
};
const restrictedImports = messagesOf('no-restricted-imports');
const plainMoves = messagesOf('no-restricted-syntax');

describe('the rule that keeps the session writers in core/session/', () => {
  // The same module is reached through the alias, its index, its accounts file and relative paths,
  // since a rule that matched one spelling would miss the rest. From features/demo/screens/, for
  // instance, three steps up lead to the root and then to core/storage.
  it.each([
    ['the storage module', "import { setToken } from '@/core/storage';", 'features/demo/screens/Fixture.tsx'],
    ['its index file', "import { setToken } from '@/core/storage/index';", 'features/demo/Fixture.ts'],
    [
      'its accounts file',
      "import { setSelectedShopId } from '@/core/storage/accounts';",
      'features/demo/Fixture.ts',
    ],
    [
      'a relative path',
      "import { setCurrentPhone } from '../../../core/storage';",
      'features/demo/screens/Fixture.tsx',
    ],
    [
      'a relative path to the accounts file',
      "import { setShopSelection } from '../../core/storage/accounts.ts';",
      'features/demo/Fixture.ts',
    ],
    ['a re-export', "export { removeSelectedShopId } from '@/core/storage';", 'features/demo/index.ts'],
    ['the whole module', "import * as storage from '../core/storage';", 'ui/Fixture.tsx'],
  ])('stops a writer imported from %s', async (_name, code, file) => {
    const messages = await restrictedImports(code, file);
    expect(messages).toHaveLength(1);
    // The rule id can carry several restrictions, so the text confirms that the session one fired.
    expect(messages[0].message).toContain(
      'The session (core/session/) writes which account and shop are current.',
    );
  });

  // Near misses of the table above: a different imported name, a file in the session or in a test,
  // or a path that merely ends in "storage".
  it.each([
    [
      'a reader in a feature',
      "import { getToken } from '@/core/storage/accounts';",
      'features/demo/Fixture.ts',
    ],
    [
      'a writer of another record',
      "import { setNickName } from '../../core/storage';",
      'features/demo/Fixture.ts',
    ],
    ['a writer in the session', "import { setToken } from '../storage/accounts';", 'core/session/Fixture.ts'],
    [
      'a writer in a test',
      "import { setToken } from '@/core/storage';",
      'features/demo/__tests__/Fixture.test.ts',
    ],
    [
      'a module of the same name elsewhere',
      "import { setToken } from './mystorage';",
      'features/demo/Fixture.ts',
    ],
  ])('lets %s through', async (_name, code, file) => {
    expect(await restrictedImports(code, file)).toEqual([]);
  });
});

/**
 * A path inside a feature's screens folder, where the moves below are reported.
 */
const SCREEN = 'features/demo/screens/Fixture.tsx';

describe('the rule that keeps plain router moves out of the taps', () => {
  // The hook, the link and the stack reset are merely imported and exported again here, so the
  // import itself has to be reported. For `router` it is the call that counts: importing it to
  // read `canGoBack()` passes in the next table.
  it.each([
    ['a router push', "import { router } from 'expo-router';\nexport const go = () => router.push('/a');"],
    ['a router back', "import { router } from 'expo-router';\nexport const go = () => router.back();"],
    ['a dismiss', "import { router } from 'expo-router';\nexport const go = () => router.dismissTo('/');"],
    [
      'a navigation object’s move',
      'export const go = (navigation: { goBack(): void }) => navigation.goBack();',
    ],
    ['the router hook', "import { useRouter } from 'expo-router';\nexport { useRouter };"],
    ['a link', "import { Link } from 'expo-router';\nexport { Link };"],
    [
      'the stack reset',
      "import { resetStackAndReplace } from '../../../ui/navigation';\nexport { resetStackAndReplace };",
    ],
  ])('stops %s in a screen', async (_name, code) => {
    expect(await plainMoves(code, SCREEN)).toHaveLength(1);
  });

  // `run.router.push` passes while a bare `router.push` in the same screen does not. The case with
  // the disable comment passes because ESLint keeps suppressed reports out of `messages`.
  it.each([
    [
      'a move of a run',
      'export const go = (run: { router: { push(h: string): void } }) => run.router.push("/a");',
      SCREEN,
    ],
    [
      'a read of the router',
      "import { router } from 'expo-router';\nexport const can = () => router.canGoBack();",
      SCREEN,
    ],
    [
      'a move in a test',
      "import { router } from 'expo-router';\nrouter.push('/a');",
      'features/demo/__tests__/Fixture.test.tsx',
    ],
    [
      'a move no tap makes, marked with its reason',
      "import { router } from 'expo-router';\n// eslint-disable-next-line no-restricted-syntax -- the forced logout\nrouter.replace('/login');",
      'features/shell/startSession.ts',
    ],
    [
      'a move in core/',
      "export const go = (router: { push(h: string): void }) => router.push('/a');",
      'core/Fixture.ts',
    ],
  ])('lets %s through', async (_name, code, file) => {
    expect(await plainMoves(code, file)).toEqual([]);
  });
});
