/**
 * Does nothing, so that `chunkLoading.ts` can call it on phones too.
 */
export function installChunkLoading(): void {}
