import js from '@eslint/js';
import checkFile from 'eslint-plugin-check-file';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const zones = ['pro', 'bonus', 'promo'];

/**
 * Zones never import each other: what two zones share lives in src/shared, and the one place that
 * joins BONUS to PRO is the BONUS bridge, src/app/bonus, which sits outside the zones.
 */
const crossZoneImports = zones.map((zone) => ({
  target: `./src/${zone}`,
  from: zones.filter((other) => other !== zone).map((other) => `./src/${other}`),
  message:
    'Zones never import each other: move what both use to src/shared, or join them in the BONUS bridge (src/app/bonus).',
}));

/** Folders that hold implementations: only the composition root may import them. */
const implementationFolders = ['./src/platform', ...zones.map((zone) => `./src/${zone}/infrastructure`)];

const restrictedPackages = (extra = []) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'axios',
          message: 'axios is the transport of HttpClient only: use HttpClient from @/shared/core/network.',
        },
      ],
      patterns: [
        {
          group: [
            '@capacitor/*',
            '@aparajita/*',
            '@capacitor-firebase/*',
            '@capacitor-mlkit/*',
            '@capawesome/*',
            '@capacitor-community/*',
          ],
          message:
            'Native plugins are reached through a port in src/shared/core/platform; adapters live in src/platform.',
        },
        {
          group: ['msw', 'msw/*', '@stand-in/*', '**/stand-in/**'],
          message:
            'The stand-in servers never reach the app bundle: only tests and the demo start-up use them.',
        },
        ...extra,
      ],
    },
  ],
});

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-demo/**',
      'public/**',
      'stand-in/worker/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.reports/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, 'check-file': checkFile },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      'check-file/filename-naming-convention': [
        'error',
        { 'src/**/*.{ts,tsx}': 'SNAKE_CASE', 'stand-in/**/*.{ts,tsx}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': [
        'error',
        { 'src/**/': 'SNAKE_CASE', 'stand-in/**/': 'SNAKE_CASE' },
      ],
    },
  },
  // Application code: package bans and the direction of imports between layers.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      ...restrictedPackages(),
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/shared',
              from: [...zones.map((zone) => `./src/${zone}`), './src/app', './src/injection'],
              message: 'Shared code never imports a zone, the app shell or the composition root.',
            },
            ...zones.map((zone) => ({
              target: `./src/${zone}/domain`,
              from: [`./src/${zone}/infrastructure`, `./src/${zone}/presentation`, './src/platform'],
              message:
                'The domain layer depends on nothing outside it: declare an interface in domain instead.',
            })),
            {
              target: './src',
              from: implementationFolders,
              message:
                'Only src/injection imports implementations; resolve the interface from the service locator.',
            },
            ...crossZoneImports,
            {
              target: ['./src/app/kestrum_app.tsx', './src/app/routes', './src/app/deep_links'],
              from: './src/injection',
              message:
                'The root view and the app shell take what they need from injection: add it to the services that src/injection builds for them.',
            },
          ],
        },
      ],
    },
  },
  // Tests keep to their zone too.
  {
    files: zones.map((zone) => `src/${zone}/**/*.test.{ts,tsx}`),
    rules: { 'import-x/no-restricted-paths': ['error', { zones: crossZoneImports }] },
  },
  // PRO locations come from the PRO location builders (src/pro/presentation/routes), never from an
  // address written by hand, which would drift from the route table. The PRO routing core (the
  // in-tab push), the top router's own tables (its zone redirect and its deep-link table) and tests
  // may name addresses.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'src/test/**',
      'src/pro/presentation/routes/**',
      'src/pro/core/routing/**',
      'src/app/routes/**',
      'src/shared/core/deep_links/deep_link_resolver.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value', 'TemplateElement[value.raw'].map((node) => ({
          selector: `${node}=/^\\x2Fpro(\\x2F|\\?|#|$)/]`,
          message: 'Build PRO locations with ProLocations (src/pro/presentation/routes/pro_locations.ts).',
        })),
      ],
    },
  },
  // The composition root wires implementations together.
  {
    files: ['src/injection/**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  // Infrastructure builds on its own zone's domain and infrastructure, never on platform adapters.
  {
    files: zones.map((zone) => `src/${zone}/infrastructure/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: ['./src/platform', ...zones.map((zone) => `./src/${zone}/presentation`)],
              message:
                'Infrastructure receives platform ports from the composition root and never imports views.',
            },
            ...crossZoneImports,
          ],
        },
      ],
    },
  },
  // Adapters implement the platform ports; they are the one place for native plugins.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/injection', './src/app', ...zones.map((zone) => `./src/${zone}`)],
              message:
                'Adapters implement the ports of src/shared/core/platform and know nothing of the app, its zones or the composition root.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'axios is the transport of HttpClient only.' }],
          patterns: [{ group: ['msw', 'msw/*', '@stand-in/*'], message: 'No stand-in code in adapters.' }],
        },
      ],
    },
  },
  {
    files: ['src/shared/core/network/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*', 'msw', 'msw/*', '@stand-in/*'],
              message: 'Reach native code through a port.',
            },
          ],
        },
      ],
    },
  },
  // Domain folders hold plain TypeScript: no views, no transport.
  {
    files: zones.map((zone) => `src/${zone}/domain/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrictedPackages([
      {
        group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*', 'react-router'],
        message: 'No views in the domain layer.',
      },
    ]),
  },
  // Start-up picks the platform's module and may load the stand-in servers, behind the demo-mode check.
  {
    files: ['src/main.tsx', 'src/demo_start.ts'],
    rules: {
      'no-restricted-imports': 'off',
      'import-x/no-restricted-paths': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.{ts,mjs}', '*.config.{ts,js}'],
    // Playwright fixtures take a callback named `use`, which is not React's hook.
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
