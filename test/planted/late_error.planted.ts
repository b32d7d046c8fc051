// Run only by test/unheard_errors.test.ts: a file whose one test passes, and
// whose clean-up after it lets an error reach the error boundary. The file
// must fail.
import { ErrorBoundary } from '@/foundation/error_boundary';
import { OrsaLogger } from '@/foundation/log_util';

afterEach(() => {
  ErrorBoundary.of(OrsaLogger.of('PlantedScreen'), 'a dispose failed')(new TypeError('closed twice'));
});

it('passes: its own checks hold', () => {
  expect(OrsaLogger.of('PlantedScreen').name).toBe('PlantedScreen');
});
