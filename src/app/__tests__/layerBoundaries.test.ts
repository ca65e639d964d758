/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';

// Handed over as an object: loading the file itself takes a dynamic import that Jest's VM lacks.
const config = require('../../../eslint.config.js') as Linter.Config[];

// The project's config with only the layer rule left on and no TypeScript project to load: the
// typed rules would spend half a minute building one for findings this test does not read.
const withoutProject = (options: Linter.LanguageOptions): Linter.LanguageOptions => {
  const { parserOptions } = options;
  return parserOptions?.projectService
    ? { ...options, parserOptions: { ...parserOptions, projectService: false } }
    : options;
};
const layerRuleOnly = config.map(({ rules, languageOptions, ...entry }): Linter.Config => ({
  ...entry,
  ...(rules && {
    rules: Object.fromEntries(
      Object.entries(rules).filter(([name]) => name.startsWith('boundaries/')),
    ),
  }),
  ...(languageOptions && { languageOptions: withoutProject(languageOptions) }),
}));

const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: layerRuleOnly });

/** The layer rule's findings (and any parse failure) for `text` as if it stood at `filePath`. */
async function layerProblems(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.fatal === true || message.ruleId === 'boundaries/dependencies')
    .map((message) => message.message);
}

const importing = (specifier: string) =>
  `import * as imported from '${specifier}';\nexport const used = imported;\n`;

// Each planted import stands in a real file of the layer, as the resolver follows real paths.
describe('the layer rule', () => {
  it.each([
    ['a feature → another feature', 'src/features/home/HomeTile.tsx', '../orders/OrdersView'],
    [
      "a feature's test → another feature",
      'src/features/home/__tests__/HomeScreen.test.tsx',
      '../../requests/RequestsView',
    ],
    ['a feature → the composition root', 'src/features/home/HomeTile.tsx', '../../app/AppRoot'],
    ['documents → a feature', 'src/documents/DocumentRow.tsx', '../features/requests/RequestsView'],
    ['navigation → state', 'src/navigation/useLeadBack.ts', '../state/UserState'],
    ['ui → navigation', 'src/ui/LoadingView.tsx', '../navigation/NavigationService'],
    ['ui → state', 'src/ui/LoadingView.tsx', '../state/UserState'],
    ['state → resources', 'src/state/UserState.ts', '../resources/Strings'],
    ['backend → ui', 'src/backend/commit.ts', '../ui/LoadingView'],
    ['resources → ui', 'src/resources/Styles.ts', '../ui/LoadingView'],
    ['platform → resources', 'src/platform/dates/dates.ts', '../../resources/Strings'],
  ])('refuses %s', async (_, filePath, specifier) => {
    const problems = await layerProblems(filePath, importing(specifier));
    expect(problems).toEqual([expect.stringMatching(/no policy allowing dependencies/)]);
  });

  it.each([
    ['a feature → its own files', 'src/features/home/HomeTile.tsx', './HotlineQueryView'],
    ['a feature → documents', 'src/features/orders/OrdersView.tsx', '../../documents/DocumentRow'],
    ['a feature → state', 'src/features/home/HomeTile.tsx', '../../state/RequestState'],
    ['the composition root → a feature', 'src/app/AppRoot.tsx', '../features/home/HomeScreen'],
    ['documents → navigation', 'src/documents/DocumentRow.tsx', '../navigation/NavigationService'],
    ['backend → state', 'src/backend/commit.ts', '../state/AuthStore'],
    ['ui → resources', 'src/ui/LoadingView.tsx', '../resources/Colors'],
  ])('allows %s', async (_, filePath, specifier) => {
    expect(await layerProblems(filePath, importing(specifier))).toEqual([]);
  });
});
