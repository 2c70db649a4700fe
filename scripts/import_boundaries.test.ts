/**
 * @jest-environment node
 */
// The import limits and the console limit of eslint.config.js, and that imports resolve (relative or through
// the @/ alias for src/), checked by linting small sources as if they sat in
// each folder (what `npx eslint --stdin --stdin-filename src/data/x.ts` does by hand). ESLint
// loads its config through import(), which Jest's module system lacks, so it runs in a child.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

interface LintCase {
  name: string;
  /**
   * Decides which limits apply, since the config is matched against this path. The file need not
   * exist, but relative imports in the code are resolved from its folder, so moving a row to
   * another depth means changing its ../ steps too.
   */
  filePath: string;
  /**
   * Handed to ESLint as text and never written to disk. It has to parse: a syntax error carries no
   * rule id, so the runner's filter would drop it.
   */
  code: string;
  /** The message expected, or null for a source the limits accept. */
  reported: string | null;
}

/**
 * The child runs from here, which lets it find the eslint package and the config, and gives the
 * src/... paths of the rows their base.
 */
const root = path.resolve(__dirname, '..');

// A virtual file makes import/no-cycle fail inside the plug-in, so it is off for these sources;
// the cycle rule itself is checked on the real tree by `npm run lint`.
const runner = `
const { ESLint } = require('eslint');
(async () => {
  const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const found = [];
  for (const c of cases) {
    const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
    found.push(result.messages.filter((m) => ['no-restricted-imports', 'no-console', 'import/no-unresolved', 'no-restricted-syntax'].includes(m.ruleId)).map((m) => m.message));
  }
  const config = await new ESLint({ cwd: process.cwd() }).calculateConfigForFile('src/data/net/wire_util.ts');
  process.stdout.write(JSON.stringify({ found, cycle: config.rules['import/no-cycle'] }));
})().catch((error) => { console.error(error); process.exit(1); });
`;

/**
 * Lints every case in one child process. The cases travel as JSON over stdin, and the runner
 * answers with one JSON object on stdout. found[i] holds the messages for cases[i], cut down to
 * the four rules under test, so order is the only link between the two. cycle comes from a second
 * ESLint instance without the override, and so shows the setting the app really uses rather than
 * the "off" applied to the rows.
 */
function lint(cases: LintCase[]): { found: string[][]; cycle: unknown } {
  const child = spawnSync(process.execPath, ['-e', runner], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  // The runner prints its error to stderr and exits with 1, so that text becomes the test failure.
  // A child ended by a signal has status null and is caught here as well.
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as { found: string[][]; cycle: unknown };
}

/**
 * importing('expo-location') gives an import of A and an export of x that uses it. The name
 * matters for limits on single exports, such as Text from react-native. The text ends in a newline
 * so that a row can append a second import, which binds B and y to avoid a clash.
 */
const importing = (from: string, name = 'A') =>
  `import { ${name} } from '${from}';\nexport const x = ${name};\n`;
/**
 * The call sits inside a function because a bare call at the top would also break the limit on
 * acting at import, and a refused row must give exactly one message.
 */
const logging = (call: string) => `export function f(): void {\n  ${call}('offset');\n}\n`;

/**
 * Many refused rows have an accepted neighbour that marks where the limit ends: expo-location is
 * refused in src/ui/pages/ but allowed in src/platform/. Unresolved imports are reported too, so
 * the modules named must exist, except in the last row, whose misspelt zm_buton is the point. The
 * reported text need only be a part of the message.
 */
const sources: LintCase[] = [
  {
    name: 'a repository importing a widget',
    filePath: 'src/data/repository/x.ts',
    code: importing('../../ui/widget/common/zm_button'),
    reported: 'data/ sits below the screens and widgets',
  },
  {
    name: 'a repository importing a screen',
    filePath: 'src/data/repository/home/x.ts',
    code: importing('../../../ui/pages/login/login_code_page'),
    reported: 'data/ sits below the screens and widgets',
  },
  {
    name: 'a repository showing a toast itself',
    filePath: 'src/data/repository/x.ts',
    code: importing('../../utils/zm_toast'),
    reported: 'The data layer shows nothing itself',
  },
  {
    name: 'the net core importing the login holder',
    filePath: 'src/data/net/x.ts',
    code: importing('../../models/config/token_config'),
    reported: 'The networking core reaches the login state only',
  },
  {
    name: 'the net core importing the user holder',
    filePath: 'src/data/net/x.ts',
    code: importing('../../models/user/user_model_provider'),
    reported: 'The networking core reaches the login state only',
  },
  {
    name: 'a util importing a widget',
    filePath: 'src/utils/x.ts',
    code: importing('../ui/widget/share/share_menu'),
    reported: 'utils/ sits below the screens and widgets',
  },
  {
    name: 'push importing a screen module',
    filePath: 'src/push/x.ts',
    code: importing('../ui/pages/mine/shipping_address_page'),
    reported: 'push/ opens screens by route name only',
  },
  {
    name: 'a screen importing a vendor SDK',
    filePath: 'src/ui/pages/x.tsx',
    code: importing('expo-location'),
    reported: 'Vendor modules are reached through a layer in src/platform/',
  },
  {
    name: 'a repository importing the key-value store package',
    filePath: 'src/data/repository/x.ts',
    code: importing('@react-native-async-storage/async-storage'),
    reported: 'Vendor modules are reached through a layer in src/platform/',
  },
  {
    name: 'a platform layer importing its vendor SDK',
    filePath: 'src/platform/x.ts',
    code: importing('expo-location'),
    reported: null,
  },
  {
    name: 'a repository importing the net core and a model',
    filePath: 'src/data/repository/x.ts',
    code: `${importing('../net/wire_util')}import { B } from '../../models/user/user_model';\nexport const y = B;\n`,
    reported: null,
  },
  {
    name: 'a screen importing a widget and a repository',
    filePath: 'src/ui/pages/login/x.tsx',
    code: `${importing('../../widget/common/zm_button')}import { B } from '../../../data/repository/login_repository';\nexport const y = B;\n`,
    reported: null,
  },
  {
    name: 'a screen with a mounted check of its own',
    filePath: 'src/ui/pages/shop/x.tsx',
    code: importing('../../hooks/use_mounted'),
    reported: 'the bare mounted check stays inside src/ui/hooks/',
  },
  {
    name: 'a widget with a mounted check of its own',
    filePath: 'src/ui/widget/home/x.tsx',
    code: importing('../../hooks/use_mounted'),
    reported: 'the bare mounted check stays inside src/ui/hooks/',
  },
  {
    name: 'a shared hook built on the mounted check',
    filePath: 'src/ui/hooks/x.ts',
    code: importing('./use_mounted'),
    reported: null,
  },
  {
    name: 'a screen importing a vendor SDK beside the request guard',
    filePath: 'src/ui/pages/order/x.tsx',
    code: `${importing('expo-location')}import { B } from '../../hooks/use_request';\nexport const y = B;\n`,
    reported: 'Vendor modules are reached through a layer in src/platform/',
  },
  {
    name: 'a test wiring the core to the holders',
    filePath: 'src/data/net/x.test.ts',
    code: importing('../../models/config/token_config'),
    reported: null,
  },
  {
    name: "a widget drawing react-native's own Text",
    filePath: 'src/ui/widget/shop/x.tsx',
    code: importing('react-native', 'Text'),
    reported: 'Text and TextInput come from ui/widget/common/app_text',
  },
  {
    name: "a screen taking react-native's own TextInput",
    filePath: 'src/ui/pages/login/x.tsx',
    code: importing('react-native', 'TextInput'),
    reported: 'Text and TextInput come from ui/widget/common/app_text',
  },
  {
    name: "the launch screens drawing react-native's own Text",
    filePath: 'src/launch/x.tsx',
    code: importing('react-native', 'Text'),
    reported: 'Text and TextInput come from ui/widget/common/app_text',
  },
  {
    name: 'a widget still taking its modal from platform/, not react-native',
    filePath: 'src/ui/widget/shop/x.tsx',
    code: importing('react-native', 'Modal'),
    reported: 'modals from platform/modal',
  },
  {
    name: 'the app text pair itself',
    filePath: 'src/ui/widget/common/app_text.tsx',
    code: importing('react-native', 'Text'),
    reported: null,
  },
  {
    name: 'a toast below ui/, which cannot reach the pair',
    filePath: 'src/utils/x.tsx',
    code: importing('react-native', 'Text'),
    reported: null,
  },
  {
    name: 'a widget test',
    filePath: 'src/ui/widget/shop/x.test.tsx',
    code: importing('react-native', 'TextInput'),
    reported: null,
  },
  {
    name: 'a screen writing to the console',
    filePath: 'src/ui/pages/shop/x.tsx',
    code: logging('console.log'),
    reported: 'Unexpected console statement',
  },
  {
    name: 'a platform layer warning on the console',
    filePath: 'src/platform/x.ts',
    code: logging('console.warn'),
    reported: 'Unexpected console statement',
  },
  {
    name: 'the net core writing to the console',
    filePath: 'src/data/net/x.ts',
    code: logging('console.debug'),
    reported: 'Unexpected console statement',
  },
  {
    name: 'the logger itself',
    filePath: 'src/utils/debug_line.ts',
    code: logging('console.log'),
    reported: null,
  },
  {
    name: 'a test reading what was logged',
    filePath: 'src/ui/pages/shop/x.test.tsx',
    code: logging('console.log'),
    reported: null,
  },
  {
    name: 'a platform layer hooking the window as it is imported',
    filePath: 'src/platform/x.ts',
    code: "window.addEventListener('error', () => undefined);\nexport const x = 1;\n",
    reported: 'A module does not act when it is imported',
  },
  {
    name: 'a holder registering itself as it is imported',
    filePath: 'src/provider/x.ts',
    code: `${importing('./global_provider', 'GlobalProvider')}if (GlobalProvider) GlobalProvider.toString();\n`,
    reported: 'A module does not act when it is imported',
  },
  {
    name: 'a module making its constants and one instance as it is imported',
    filePath: 'src/utils/x.ts',
    code: 'class Clock {}\nexport const clock = new Clock();\nexport const LIMIT = 3;\n',
    reported: null,
  },
  {
    name: 'a test setting up at its top',
    filePath: 'src/utils/x.test.ts',
    code: 'jest.useFakeTimers();\nexport const x = 1;\n',
    reported: null,
  },
  {
    name: 'a screen importing a module that is not there through @/',
    filePath: 'src/ui/pages/x.tsx',
    code: importing('@/ui/widget/common/zm_buton'),
    reported: "Unable to resolve path to module '@/ui/widget/common/zm_buton'",
  },
];

/** The same source with each relative import written through the `@/` alias for src/. */
const throughAlias = (row: LintCase): LintCase => ({
  ...row,
  name: `${row.name}, through @/`,
  code: row.code.replace(
    /'(\.\.?\/[^']*)'/g,
    (_, relative: string) =>
      `'@/${path.posix.relative('src', path.posix.join(path.posix.dirname(row.filePath), relative))}'`,
  ),
});

/**
 * Each row with a relative import is run a second time through the alias with the same
 * expectation, so a limit cannot be passed by spelling the path differently. From
 * src/data/repository/x.ts, '../../ui/widget/common/zm_button' joins to
 * src/ui/widget/common/zm_button and becomes '@/ui/widget/common/zm_button'. Rows with only
 * package imports, console calls or an @/ path get no twin.
 */
const cases: LintCase[] = [
  ...sources,
  ...sources.filter((row) => /'\.\.?\//.test(row.code)).map(throughAlias),
];

describe('import, console and module-top limits (eslint.config.js)', () => {
  // Filled by beforeAll, so it may be read only inside the tests. The it.each table is built
  // earlier, while the describe body runs, and must depend on cases alone.
  let result: { found: string[][]; cycle: unknown };
  beforeAll(() => {
    // One run serves all the tests, as starting ESLint is the slow part; hence a limit far above
    // Jest's default of five seconds. If it throws, every test in this block fails.
    result = lint(cases);
  }, 60_000);

  // The index is copied into the row because the test receives only the row's fields, and it needs
  // the position to find its messages.
  it.each(cases.map((row, index) => ({ ...row, index })))('$name', ({ index, reported }) => {
    const messages = result.found[index];
    // An accepted row must yield no message from the four rules. A refused one must yield exactly
    // one, so a source that trips a second limit fails even when the expected text is there.
    if (reported === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(reported)]);
  });

  it('forbids import cycles in the app', () => {
    // ESLint gives the computed severity as a number, and 2 means error. Only ignoreExternal is
    // pinned; other options of the rule may change freely. The setting is checked here because the
    // rule is switched off for the rows above.
    expect(result.cycle).toEqual([2, expect.objectContaining({ ignoreExternal: true })]);
  });
});
