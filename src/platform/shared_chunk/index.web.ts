/**
 * The web export puts the code that several screens loaded on demand share
 * into one file. The page names that file in a meta tag instead of loading it
 * (scripts/web_bundle.js), so the first screen does not wait for it; here it
 * is loaded beside the first screen file that needs it, and only then is that
 * screen run, or earlier, once the first screen has been painted.
 */
const sharedChunkMetaName = 'shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

let loadSharedChunk: (() => Promise<void>) | undefined;

export function loadSharedChunkWithScreens(): void {
  const sharedChunk = document.querySelector<HTMLMetaElement>(`meta[name="${sharedChunkMetaName}"]`)?.content;
  const scope = globalThis as unknown as { __loadBundleAsync?: LoadBundle };
  const load = scope.__loadBundleAsync;
  if (!sharedChunk || !load) return;
  loadSharedChunk = () => load(sharedChunk);
  // The bundler's loader keeps one promise per file and forgets a failed one, so the shared file is fetched once and retried after a failure.
  scope.__loadBundleAsync = (path) => Promise.all([load(sharedChunk), load(path)]).then(() => undefined);
}

/**
 * Starts loading the shared file before a screen needs it. (Loading the whole
 * translation table loads it too: the loader hands it to every file it
 * fetches.) A failure is left to the screen that needs it, which fetches it
 * again.
 */
export function preloadSharedChunk(): void {
  void loadSharedChunk?.().catch(() => undefined);
}
