/** The phone bundles are one file each: nothing to load beside a screen. */
export function loadSharedChunkWithScreens(): void {}

export function preloadSharedChunk(): void {}
