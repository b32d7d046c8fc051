// Test runs keep the console quiet unless a test captures the logger itself.
import { OrsaLogger } from '@/common/utils/log_util';

OrsaLogger.sink = () => {};

// The React Native test environment's `performance` lacks the resource-timing
// hook that Node's fetch (undici) calls when a request ends.
const perf = globalThis.performance as (Performance & { markResourceTiming?: () => void }) | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
