import { wholeAssetTable } from '@/common/utils/theme/orsa_assets';
import { wholeTranslationTables } from '@/common/utils/translations/translation_asset_bundle';
import { preloadSharedChunk } from '@/platform/shared_chunk';

/** Screens loaded on demand that the first screens lead to, loaded with the files below. */
const firstScreensLeadTo: (() => Promise<unknown>)[] = [];

/** Adds the load of a screen the first screens lead to (the start screen after the introduction) to what loads once the first screen has been painted. */
export function loadOncePainted(load: () => Promise<unknown>): void {
  firstScreensLeadTo.push(load);
}

/** What the loads started so far come to, once each has loaded or failed. */
let settled: Promise<unknown> = Promise.resolve();

/**
 * Once the first screen has been painted, starts loading what only the
 * screens loaded on demand need: the file of the code they share, the
 * whole translation table and the table of pictures (the web build holds
 * them back from the first file), and the screens the first screens lead to. They then arrive while
 * the first screens show, not when a screen opens. A failed load is tried
 * again by the screen that needs it.
 */
export function loadHeldBackFilesOncePainted(): void {
  const started = new Promise<unknown>((resolve) =>
    // The frame after the next one: the first screen is on screen by then.
    requestAnimationFrame(() =>
      setTimeout(() => {
        preloadSharedChunk();
        resolve(Promise.allSettled([wholeTranslationTables(), wholeAssetTable(), ...firstScreensLeadTo.map((load) => load())]));
      }, 0),
    ),
  );
  settled = Promise.all([settled, started]);
}

/** Settles once every load started by `loadHeldBackFilesOncePainted` has loaded or failed: what an app that ends must wait for. */
export function heldBackFilesSettled(): Promise<void> {
  return settled.then(() => undefined);
}
