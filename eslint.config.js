const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const local = require('./scripts/eslint');

// Imports that climb folders into app/ ('../../constants/theme') are written with `@/` instead;
// `node scripts/alias-imports.mjs` rewrites them (and `--fix` does one file).
const CLIMBING = 'error';

const ICONS_FROM_THE_APP = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons', 'react-native-vector-icons/*'],
  message:
    "Import icons from app/components/icons; for a new glyph add its name to app/components/icons/used.json and run 'node scripts/make-icons.mjs'.",
};

// The parts a screen model builds and owns (`model.<part>.<operation>`); a view reaches them through the model.
const MODEL_PARTS = [
  'callerDialogs',
  'callerDrawing',
  'callerGame',
  'callerVoices',
  'claimNotices',
  'claims',
  'ownTicketMarks',
  'computerGame',
  'ticketIssuing',
  'ticketPrinting',
  'liveRoom',
  'welcomeAppOpen',
  'welcomeBalance',
  'welcomeComputer',
  'welcomeConfirm',
  'welcomeConnectivity',
  'welcomeLaunches',
  'welcomeLinks',
  'welcomeReminders',
  'welcomeReview',
  'welcomeRewards',
  'welcomeSharing',
  'welcomeTopUp',
  'topUpCountdown',
  'playerLiveRoom',
  'playerDialogs',
  'playerWallet',
  'playerMarking',
  'playerClaims',
  'playerSkin',
];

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
    // `@/` is app/ (tsconfig.json's paths), for import/no-unresolved and the other import rules.
    settings: { 'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } } },
    plugins: { local },
    rules: { 'local/no-climbing-imports': CLIMBING },
  },
  {
    // Views take every colour from the palette; theme.ts and the skins' tables are where colours are written. The
    // how-to-play page is a standalone document the web build reads as plain text, so it cannot import the palette.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/constants/theme.ts',
      'app/components/skins/skins.ts',
      'app/howToPlay/page.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
    ],
    rules: { 'local/no-colour-literals': 'error' },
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
            ICONS_FROM_THE_APP,
          ],
        },
      ],
    },
  },
  {
    // The domain and the screen models are plain TypeScript: no React, React Native or Expo, and of app/platform
    // only the port interfaces (type imports). The screens' wiring files (app*.ts), hooks (use*.ts), views (.tsx),
    // tests and testing/ helpers are where the real adapters come in.
    files: [
      'app/tickets/**/*.ts',
      'app/points/**/*.ts',
      'app/engagement/**/*.ts',
      'app/constants/**/*.ts',
      'app/utils/**/*.ts',
      'app/saved/**/*.ts',
      'app/screens/**/*.ts',
      'app/navigation/**/*.ts',
      'app/components/**/*.ts',
    ],
    ignores: [
      'app/utils/index.ts',
      // React Navigation's address table, and the views' own helpers (platform props, icon sets, skins' styles).
      'app/navigation/linking.ts',
      'app/components/a11y.ts',
      'app/components/savedValue.ts',
      'app/components/icons/**',
      'app/components/skins/**',
      'app/navigation/use*.ts',
      'app/utils/asyncStorageBackend.ts',
      'app/screens/**/app*.ts',
      'app/screens/**/use*.ts',
      '**/*.test.ts',
      '**/testing/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-native|expo)$|^(react-native|expo)-|^@(expo|react-native|react-native-[^/]+|react-navigation)/',
              message: 'The domain and the screen models stay plain TypeScript; reach the platform through a port.',
            },
            {
              regex: '(^|/)platform(/|$)',
              allowTypeImports: true,
              message: 'Models take adapters through their ports: import only the port types from app/platform.',
            },
            {
              // The coin colour and the skins' tables are data that still sits beside the views.
              regex: '(^|/)components/(?!(coin|skins/skins)$)',
              message: 'A model leaves views to components/: hand the view data, never import it.',
            },
          ],
        },
      ],
    },
  },
  {
    // A view renders a model's record and calls its operations; the parts' classes and helpers stay the model's.
    files: ['app/**/*.tsx'],
    ignores: ['app/components/icons/**', '**/*.test.tsx', '**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ICONS_FROM_THE_APP,
            {
              regex: `/(${MODEL_PARTS.join('|')})$`,
              allowTypeImports: true,
              message: 'A view reaches a model part through its model (model.<part>.<operation>): import only its types.',
            },
          ],
        },
      ],
    },
  },
  {
    // Shared views sit beneath the screens: they take what they need (the model kit, ModalConfig) from app/model/.
    files: ['app/components/**/*.ts', 'app/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/screens', '@/screens/*'], message: 'components/ imports app/model/, never screens/.' }] },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', '*.config.js', 'scripts/**', 'bench/**'],
    languageOptions: { globals: { jest: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
]);
