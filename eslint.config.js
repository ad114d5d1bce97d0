import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Relative imports name their file: the bundler, tsx and Node all resolve the same path.
const namesItsFile = {
  regex: String.raw`^\.{1,2}(/.*)?(?<!\.ts|\.mjs)$`,
  message: 'A relative import names its .ts file (its .mjs file for the scripts that run before install).',
};
// Shipped code never reaches the tests' helpers.
const testHelper = {
  regex: String.raw`(^|/)testing(/|\.ts$)|\.test(\.ts)?$`,
  message: 'Shipped code does not import test helpers (testing/ folders, test files).',
};

// The layers, each importing only those before it: engine <- foundation <- battle, sdk <- app <- views.
// Components and layouts sit between foundation and views; main.ts is the composition root above all.
const src = (dir) => `src/${dir}`;
const above = {
  engine: ['foundation', 'components', 'layouts', 'battle', 'sdk', 'app', 'views', 'main.ts'],
  foundation: ['components', 'layouts', 'battle', 'sdk', 'app', 'views', 'main.ts'],
  components: ['layouts', 'battle', 'sdk', 'app', 'views', 'main.ts'],
  layouts: ['battle', 'sdk', 'app', 'views', 'main.ts'],
  battle: ['components', 'layouts', 'sdk', 'app', 'views', 'main.ts'],
  sdk: ['components', 'layouts', 'battle', 'app', 'views', 'main.ts'],
  app: ['main.ts'],
};
const layerZones = Object.entries(above).map(([layer, higher]) => ({
  target: src(layer),
  from: higher.map(src),
  message: `${layer} does not import a higher layer (engine <- foundation <- battle, sdk <- app <- views).`,
}));

const appMessage = 'app does not import the views: they register themselves through src/views/registry.ts.';
const appZones = [
  { target: 'src/app/**/!(MainLogic.test).ts', from: 'src/views', message: appMessage },
  // The main controller's own test runs it over the real screens, reached through the registry alone.
  {
    target: 'src/app/MainLogic.test.ts',
    from: 'src/views/**',
    except: ['src/views/{registry,StartView}.ts'],
    message: appMessage,
  },
];

// The platform layer is used through its public names only; its test fakes are for tests.
const sdkZone = {
  target: ['src/!(sdk)/**', 'src/main.ts'],
  from: 'src/sdk/**',
  except: ['src/sdk/{index.ts,testing/**}'],
  message: 'Import the platform layer from src/sdk/index.ts.',
};

// A screen family keeps to its own folder, common/ and the layers below.
const families = [
  'aerocraft',
  'chapter',
  'fight',
  'garage',
  'home',
  'news',
  'personalInfo',
  'result',
  'shop',
  'studio',
  'task',
];
const familyZones = [...families, 'common'].map((family) => ({
  target: `src/views/${family}/**`,
  from: [`src/views/!(${family}|common|testing)/**`, 'src/views/*.ts'],
  // The fight screen owns the end-of-fight panels.
  except: family === 'fight' ? ['src/views/result/**'] : [],
  message:
    'A screen family imports only its own folder and views/common; open another screen by its class name.',
}));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'assets/', '.ci/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts'] })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-restricted-imports': ['error', { patterns: [namesItsFile] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [namesItsFile, testHelper] }] },
  },
  {
    // Import cycles among the game's files; type-only imports do not count (they vanish when compiled).
    files: ['src/**/*.ts'],
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones, ...appZones, sdkZone, ...familyZones] },
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
