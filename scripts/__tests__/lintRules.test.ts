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

const restrictedImports = async (code: string, file: string) => {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
};

describe('the rule that keeps the session writers in core/session/', () => {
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
    expect(messages[0].message).toContain(
      'The session (core/session/) writes which account and shop are current.',
    );
  });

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
