const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layer fences. From the bottom: src/settings, the logger and the streams;
// src/platform; src/common; src/screens; the app root (the files directly in
// src/). A layer imports only from the layers below it. Cross-folder imports go
// through the @/ alias, so a relative import may not climb out of its folder.
const appRoot = '^@/(my_app|routes|main|route_args|refused_settings_app|deep_link_feed)([._]|$)';
const noClimbing = { regex: '^\\.\\./', message: 'Import from another folder through the @/ alias.' };
const commonFences = [
  { regex: '^@/screens(/|$)', message: 'src/common is shared by every feature: it imports nothing from src/screens.' },
  { regex: appRoot, message: 'src/common imports nothing from the app root (my_app, routes, main, route_args).' },
  noClimbing,
];
const modelFences = [...commonFences, { regex: '^@/common/blocs(/|$)', message: 'Models are plain data: they import no blocs.' }];
const platformFences = [
  {
    regex: '^@/(screens|common)(/|$)(?!utils/(log_util|streams)$)',
    message: 'src/platform sits below the app: it imports only platform modules, settings, the logger and the streams.',
  },
  { regex: appRoot, message: 'src/platform imports nothing from the app root.' },
  noClimbing,
];
const fence = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'node_modules/*', 'e2e-output/*', '.tmp/*'] },
  // Build-time and test-side Node scripts.
  {
    files: ['app.config.js', 'scripts/**', 'sandbox/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  { files: ['src/common/**'], rules: fence(commonFences) },
  { files: ['src/common/models/**'], rules: fence(modelFences) },
  { files: ['src/platform/**'], rules: fence(platformFences) },
]);
