import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

import { OrsaLogger } from '@/foundation/log_util';
// Every screen the app loads on demand waits for the whole table of pictures
// (`lazyPage`); the screens that tests draw by themselves have it from the start.
import '@/common/utils/theme/orsa_asset_table';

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

// The preset's animation frame is a zero-delay timer. A JS-driven animation
// (a shimmer's loop) then asks for a new render before `act` has seen its
// queue empty whenever one render takes longer than that timer, and `act`
// never returns on a slower machine. Frames come at the display's pace here,
// as they do in the app.
const framePeriodMs = 16;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => setTimeout(() => callback(performance.now()), framePeriodMs) as unknown as number;
globalThis.cancelAnimationFrame = (id: number | null | undefined) => clearTimeout(id ?? undefined);
