// Lint: type-aware TypeScript rules, the one import direction platform ← models ← classes ← ui/weblib ← pages ← frame, and the fences between page areas.
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';

const layer = (target, from, message) => ({ target, from, message });

const layers = [
  layer('./src/platform', ['./src/lumo-lib', './src/weblib', './src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'platform is the bottom layer'),
  layer('./src/lumo-lib/models', ['./src/lumo-lib/classes', './src/lumo-lib/ui', './src/weblib', './src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'models sit under classes'),
  layer('./src/lumo-lib/classes', ['./src/lumo-lib/ui', './src/weblib', './src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'classes sit under the controls'),
  layer('./src/lumo-lib/ui', ['./src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'controls sit under the pages'),
  layer('./src/weblib', ['./src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'web controls sit under the pages'),
  layer('./src/pages', ['./src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'pages open each other through the navigator'),
];

// Every folder of src/pages is an area: it imports its own files and pages/ortak, and opens other areas' pages through
// the page-builder registry. A new area is fenced the day its folder appears.
const areas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaFences = areas.map((area) => ({
  target: `./src/pages/${area}`,
  from: './src/pages',
  except: area === 'ortak' ? ['./ortak'] : [`./${area}`, './ortak'],
  message: area === 'ortak' ? 'pages/ortak serves every area and imports none' : 'open another area\'s page through pages/ortak/sayfa.kurucular',
}));

// What only tests and tools may reach.
const testOnly = layer('./src', ['./standin', './e2e', './bench', './src/test'], 'the app never imports the stand-in, the browser tests, the benchmarks or the test set-ups');

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', { selector: "NewExpression[callee.name='RegExp']", message: 'Search with includes; never build a RegExp from text.' }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    // Tests match what a page shows with patterns of their own; no user text reaches them.
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Tests may cross the fences: they check which page one area opens in another, and build their stand-in.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layers, ...areaFences, testOnly] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'indexedDB', 'sessionStorage', 'window', 'document', 'navigator', 'location'],
    },
  },
);
