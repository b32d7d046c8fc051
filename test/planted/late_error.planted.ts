// Run only by test/unheard_errors.test.ts: a file whose one test passes, and
// whose clean-up after it lets errors reach the error boundary, one at once
// and one a turn later. The file must fail, naming both.
import { ErrorBoundary } from '@/foundation/error_boundary';
import { OrsaLogger } from '@/foundation/log_util';

afterEach(() => {
  ErrorBoundary.of(OrsaLogger.of('PlantedScreen'), 'a dispose failed')(new TypeError('closed twice'));
  setImmediate(() => ErrorBoundary.of(OrsaLogger.of('PlantedScreen'), 'a late save failed')(new TypeError('no storage')));
});

it('passes: its own checks hold', () => {
  expect(OrsaLogger.of('PlantedScreen').name).toBe('PlantedScreen');
});
