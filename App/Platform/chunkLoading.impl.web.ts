import { safeParseJSON } from '../Base/json';
import {
  isSharedChunks,
  SHARED_CHUNKS_ELEMENT_ID,
  type SharedChunks,
} from './chunkLoading.manifest';

export type LoadBundle = (path: string) => Promise<void>;

/**
 * Expo's chunk loader, made to load the shared parts a chunk needs before the chunk. The chunk is
 * fetched alongside them but runs only after them: once its modules are defined, the next import
 * requires them at once, and a module that met a missing part would stay failed for every retry.
 * Each file is loaded through `load`, which keeps a loaded one and fetches a failed one again.
 */
export function withSharedParts(
  load: LoadBundle,
  shared: SharedChunks,
  fetchAhead: (path: string) => void,
): LoadBundle {
  return (path) => {
    const parts = shared.needs[path];
    if (!parts || parts.length === 0) return load(path);
    fetchAhead(path);
    return Promise.all(parts.map((i) => load(shared.files[i]))).then(() => load(path));
  };
}

// Into the browser's cache, where the chunk's script finds it. Not a `<link rel="preload">`: one
// that failed would answer every later script of that address with its failure, so no retry
// could load the chunk again in this page.
function fetchScriptAhead(path: string): void {
  fetch(path)
    .then((reply) => reply.arrayBuffer())
    .catch(() => {});
}

export function installChunkLoading(): void {
  if (typeof document === 'undefined') return;
  const shared = safeParseJSON(document.getElementById(SHARED_CHUNKS_ELEMENT_ID)?.textContent);
  // A plain `expo export` (or the development server) loads the shared code with the page.
  if (!isSharedChunks(shared)) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[name];
  if (typeof load !== 'function') return;
  const loadWithParts = withSharedParts(load as LoadBundle, shared, fetchScriptAhead);
  scope[name] = loadWithParts;
  // The chunks the first screen needs, which the page names: loaded now, as the entry starts to
  // run, rather than a round trip later when the code that imports them runs. The page's own
  // scripts have arrived, so these no longer share the line with them. Loading a chunk only
  // defines its modules; one that fails is loaded again when it is imported.
  (shared.start ?? []).forEach((path) => loadWithParts(path).catch(() => {}));
}
