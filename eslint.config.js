const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e-output/*'] },
  // Build-time and test-side Node scripts read the environment freely.
  { files: ['app.config.js', 'scripts/**', 'sandbox/**', 'e2e/**'], rules: { 'expo/no-dynamic-env-var': 'off' } },
]);
