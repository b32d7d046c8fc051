import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

import { OrsaLogger } from '@/foundation/log_util';

// Test runs keep the console quiet unless a test captures the logger itself.
OrsaLogger.sink = () => {};

// The React Native test environment's `performance` lacks the resource-timing
// hook that Node's fetch (undici) calls when a request ends.
const perf = globalThis.performance as (Performance & { markResourceTiming?: () => void }) | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

// The environment's streams polyfill stalls Node's fetch (undici) on any body
// larger than one 16 KB chunk; undici reads its bodies through the global
// streams, so they are Node's own here.
Object.assign(globalThis, { ReadableStream, TransformStream, WritableStream });
