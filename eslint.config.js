const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The whole icon fonts and glyph maps weigh about a megabyte; the app's own sets carry only the glyphs it uses.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/components/icons/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
              message:
                "Import icons from app/components/icons; for a new glyph add its name to app/components/icons/used.json and run 'node scripts/make-icons.mjs'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', '*.config.js', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { jest: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
]);
