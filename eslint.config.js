// Lint: type-aware TypeScript rules and the one import direction platform ← models ← classes ← ui/weblib ← pages ← frame.
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';

const layer = (target, from, message) => ({ target, from, message });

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
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('./src/platform', ['./src/lumo-lib', './src/weblib', './src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'platform is the bottom layer'),
            layer('./src/lumo-lib/models', ['./src/lumo-lib/classes', './src/lumo-lib/ui', './src/weblib', './src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'models sit under classes'),
            layer('./src/lumo-lib/classes', ['./src/lumo-lib/ui', './src/weblib', './src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'classes sit under the controls'),
            layer('./src/lumo-lib/ui', ['./src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'controls sit under the pages'),
            layer('./src/weblib', ['./src/pages', './src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'web controls sit under the pages'),
            layer('./src/pages', ['./src/gallery', './src/main.tsx', './src/app.tsx', './src/routes.tsx', './src/init.ts'], 'pages open each other through the navigator'),
          ],
        },
      ],
    },
  },
  {
    // Tests match what a page shows with patterns of their own; no user text reaches them.
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'indexedDB', 'sessionStorage'],
    },
  },
);
