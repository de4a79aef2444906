// What the web export writes into the page for the chunk loader (scripts/sharedChunks.ts writes
// it, chunkLoading.impl.web.ts reads it): the files of the shared code, for each lazily loaded
// chunk, by the address it is loaded from, the indices of the files it needs, and the chunks the
// first screen needs, which the loader loads as soon as the app starts.
export const SHARED_CHUNKS_ELEMENT_ID = 'shared-chunks';

export interface SharedChunks {
  files: string[];
  needs: Record<string, number[]>;
  /** Addresses of the chunks the app loads as it starts; their shared files come with them. */
  start?: string[];
}

export function isSharedChunks(value: unknown): value is SharedChunks {
  if (typeof value !== 'object' || value === null) return false;
  const { files, needs, start } = value as Partial<SharedChunks>;
  return (
    Array.isArray(files) &&
    files.every((file) => typeof file === 'string') &&
    typeof needs === 'object' &&
    needs !== null &&
    Object.values(needs).every(
      (list) =>
        Array.isArray(list) && list.every((i) => Number.isInteger(i) && i >= 0 && i < files.length),
    ) &&
    (start === undefined ||
      (Array.isArray(start) && start.every((address) => typeof address === 'string')))
  );
}
