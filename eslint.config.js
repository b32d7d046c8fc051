const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layer fences, the screens' writes, the state holders' convention, the tellings of failures, the change path and
// the one maker of the older request style's carrier: see scripts/layer_fences_rule.js, scripts/screen_writes_rule.js,
// scripts/state_holders_rule.js, scripts/failure_tellings_rule.js, scripts/change_path_rule.js and scripts/carrier_rule.js.
const fences = require('./scripts/layer_fences_rule');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'node_modules/*', 'e2e-output/*', '.tmp/*'] },
  // Build-time and test-side Node scripts.
  {
    files: ['app.config.js', 'scripts/**', 'sandbox/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**'],
    plugins: { fences },
    rules: {
      'fences/layers': 'error',
      'fences/screen-writes': 'error',
      'fences/state-holders': 'error',
      'fences/failure-tellings': 'error',
      'fences/change-path': 'error',
      'fences/carrier': 'error',
    },
  },
]);
