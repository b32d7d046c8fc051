#!/usr/bin/env node
// Builds the browser tests' bundle alone, so that CI can build it beside the
// other checks and then run the tests on it with E2E_SKIP_BUILD=1.
require('tsx/cjs/api').register();
const { buildE2eBundle } = require('../e2e/support/host.ts');

buildE2eBundle();
