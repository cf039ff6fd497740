// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-dev/*',
      'dist-native/*',
      '*.partial-*/*',
      '*.old-*/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      '.data/*',
    ],
  },
  {
    // Records are a type and a companion object of the same name (`Status` and `Status.fromJson`).
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Rules that read the types: a promise is awaited, returned or handed to `void` on purpose; an async function
    // awaits something; a condition can be both true and false; a switch over a union names every member.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // node:test's `describe` and `test` return a promise the runner itself tracks.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'test', 'it', 'suite'] }] },
      ],
      'require-await': 'off',
      '@typescript-eslint/require-await': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // Modules never import each other in a circle: shared code lives below the features that use it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Accessibility of React Native views: roles, states, values and labels that the platforms understand.
    files: ['src/**/*.tsx', 'src/**/*.jsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: { ...reactNativeA11y.configs.all.rules },
  },
  {
    // Screens name their colours from the palette; a colour literal anywhere else in the app is refused.
    // Tests keep literals: they pin the values the looks require.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['src/widgets/colors.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Name the colour from Colors (src/widgets/colors.ts) instead of a hex literal.',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/i]',
          message: 'Name the colour from Colors (src/widgets/colors.ts) instead of a colour function.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|rgba?\\(/]',
          message: 'Name the colour from Colors (src/widgets/colors.ts) instead of a colour in a template.',
        },
      ],
    },
  },
  {
    // The chunk the dashboard needs stays lean: icons come from src/widgets/icons, whose fonts hold only the
    // glyphs the app draws (a set of the icon package brings its whole glyph map and font, its root all 19
    // sets), the web animation player is loaded on demand by LoadingAnimation.web.tsx, and dates are
    // formatted by src/utils/dateText.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/dialog/LottiePlayer.tsx', 'src/widgets/icons/*', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lottie-web/build/player/lottie_light',
              message: 'Only src/dialog/LottiePlayer.tsx imports the web player; it is loaded on demand.',
            },
            {
              name: 'date-fns/format',
              message: "Format dates with src/utils/dateText: date-fns' format brings every token and the English locale.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with src/widgets/icons (add the glyph to its table): only those glyphs reach the app.',
            },
            {
              group: ['date-fns/locale', 'date-fns/locale/*'],
              message: 'Month and weekday names come from src/utils/dateText.',
            },
          ],
        },
      ],
    },
  },
  {
    // Text and fields are drawn by src/widgets/AppText and AppTextInput, which give them the theme's font on the
    // phones; pictures by src/widgets/Picture, a plain img on the web.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message:
                "Import Text from src/widgets/AppText and TextInput from src/widgets/AppTextInput: they draw in the theme's font.",
            },
            {
              name: 'expo-image',
              allowTypeImports: true,
              message: 'Draw pictures with src/widgets/Picture: on the web it is a plain img, without expo-image.',
            },
            {
              name: 'react-native',
              importNames: ['Animated'],
              allowTypeImports: true,
              message:
                "Import Animated from src/widgets/animated: on the web, react-native's brings the list and scroll views with it.",
            },
          ],
        },
      ],
    },
  },
  {
    // The configuration files run in node as CommonJS modules.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
