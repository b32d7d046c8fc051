import { wholeTranslationTables } from '@/common/utils/translations/translation_asset_bundle';
import { preloadSharedChunk } from '@/platform/shared_chunk';

/**
 * Once the first screen has been painted, starts loading what only the
 * screens loaded on demand need: the file of the code they share and the
 * whole translation table (the web build holds both back from the first
 * file). They then arrive while the first screens show, not when a screen
 * opens. A failed load is tried again by the screen that needs it.
 */
export function loadHeldBackFilesOncePainted(): void {
  // The frame after the next one: the first screen is on screen by then.
  requestAnimationFrame(() =>
    setTimeout(() => {
      preloadSharedChunk();
      void wholeTranslationTables().catch(() => undefined);
    }, 0),
  );
}
