/**
 * @jest-environment jsdom
 */
// The web chunk loader against Expo's own loader (its cache of loaded files), with the fetching of
// a file replaced by a fake that each test answers.
import { installChunkLoading, withSharedParts, type LoadBundle } from './chunkLoading.impl.web';
import { SHARED_CHUNKS_ELEMENT_ID, type SharedChunks } from './chunkLoading.manifest';

// Required rather than imported: Expo ships these as sources that the app's type-check skips.
jest.mock('expo/src/async-require/loadBundle', () => ({ loadBundleAsync: jest.fn() }));
/**
 * The fake stands under Expo's real `buildAsyncRequire`, so the cache of loaded files is the real
 * one and only the fetching is replaced.
 */
const { loadBundleAsync } = jest.requireMock<{
  loadBundleAsync: jest.Mock<Promise<void>, [string]>;
}>('expo/src/async-require/loadBundle');
const { buildAsyncRequire } = jest.requireActual<{ buildAsyncRequire: () => LoadBundle }>(
  'expo/src/async-require/buildAsyncRequire',
);

const JS = '/_expo/static/js/web/';
/**
 * Both chunks need the first file and only Chat-1 the second, which lets the tests tell a reused
 * part from a newly fetched one.
 */
const shared: SharedChunks = {
  files: [`${JS}__common-a.js`, `${JS}__common-b.js`],
  needs: { [`${JS}Chat-1.js`]: [0, 1], [`${JS}Rooms-2.js`]: [0] },
};

/** Each file the fake fetches, in order; a file in `failing` fails once. */
function fakeFetching(failing: string[] = []) {
  const fetched: string[] = [];
  const pending = new Set(failing);
  loadBundleAsync.mockImplementation(async (path: string) => {
    // Recorded before the possible failure, so a failed attempt counts as a fetch too.
    fetched.push(path);
    // `delete` answers true only while the path is still in the set: the first fetch fails and
    // takes it out, the second succeeds.
    if (pending.delete(path)) throw new Error(`Loading module ${path} failed.`);
  });
  return fetched;
}

/**
 * Each call builds a new Expo loader with an empty cache, so no test finds files loaded by
 * another. Addresses asked for ahead are only noted in `ahead`, not fetched.
 */
function loader(): { load: LoadBundle; ahead: string[] } {
  const ahead: string[] = [];
  return { load: withSharedParts(buildAsyncRequire(), shared, (p) => ahead.push(p)), ahead };
}

beforeEach(() => loadBundleAsync.mockReset());

describe('a lazily loaded chunk', () => {
  it('runs after the shared parts it needs, each of them fetched once for every chunk', async () => {
    const fetched = fakeFetching();
    const { load, ahead } = loader();
    // Both calls start before any file has arrived, so the second must join the loads under way;
    // otherwise files would appear twice in the list.
    await Promise.all([load(`${JS}Chat-1.js`), load(`${JS}Chat-1.js`)]);
    expect(fetched).toEqual([`${JS}__common-a.js`, `${JS}__common-b.js`, `${JS}Chat-1.js`]);
    // The chunk itself was asked for ahead, so it arrives alongside its parts.
    expect(ahead).toContain(`${JS}Chat-1.js`);

    await load(`${JS}Rooms-2.js`);
    // The first three entries belong to Chat-1. Rooms-2 adds only itself, because `__common-a.js`
    // is already loaded.
    expect(fetched.slice(3)).toEqual([`${JS}Rooms-2.js`]);
  });

  it('that needs no shared part is loaded as it is', async () => {
    const fetched = fakeFetching();
    const { load, ahead } = loader();
    await load(`${JS}de-3.js`);
    expect(fetched).toEqual([`${JS}de-3.js`]);
    expect(ahead).toEqual([]);
  });

  it('whose shared part fails does not run, and its retry fetches only what failed', async () => {
    const fetched = fakeFetching([`${JS}__common-b.js`]);
    const { load } = loader();
    await expect(load(`${JS}Chat-1.js`)).rejects.toThrow('__common-b');
    // One rejected part rejects the `Promise.all`, so the step that loads the chunk is never
    // reached.
    expect(fetched).not.toContain(`${JS}Chat-1.js`);

    // Emptied in place, because the fake keeps pushing to this same array; a new array would stay
    // empty.
    fetched.length = 0;
    await load(`${JS}Chat-1.js`);
    // `__common-a.js` succeeded in the first round and stays in the cache, so the retry asks only
    // for the failed part and then the chunk.
    expect(fetched).toEqual([`${JS}__common-b.js`, `${JS}Chat-1.js`]);
  });

  it('that fails itself is fetched again at the retry, its parts not', async () => {
    const fetched = fakeFetching([`${JS}Rooms-2.js`]);
    const { load } = loader();
    await expect(load(`${JS}Rooms-2.js`)).rejects.toThrow('Rooms-2');
    fetched.length = 0;
    await load(`${JS}Rooms-2.js`);
    expect(fetched).toEqual([`${JS}Rooms-2.js`]);
  });
});

describe('installing', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  // Built just as `installChunkLoading` builds it, Metro's prefix included; under another name the
  // tests would watch a global that the installation never touches.
  const name = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  let original: unknown;

  beforeEach(() => {
    // Installing replaces a global, so the value found here is put back after each test.
    original = scope[name];
    document.body.innerHTML = '';
    document.head.innerHTML = '';
  });
  afterEach(() => {
    scope[name] = original;
  });

  /** Runs `body` with the browser's fetch answering every file at once. */
  async function withCacheFetch(body: () => Promise<void>) {
    const realFetch = globalThis.fetch;
    globalThis.fetch = jest.fn(async () => ({
      arrayBuffer: async () => new ArrayBuffer(0),
    })) as unknown as typeof fetch;
    try {
      await body();
    } finally {
      // Restored even when `body` throws, so a failing test does not leave its fake fetch to the
      // next one.
      globalThis.fetch = realFetch;
    }
  }

  // A timer runs only after the queued promise callbacks, and the fakes answer through promises
  // alone, so the early loads have settled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Must run before `installChunkLoading`, which reads the element once, when it is called.
  function pageLists(text: string) {
    const element = document.createElement('script');
    element.type = 'application/json';
    element.id = SHARED_CHUNKS_ELEMENT_ID;
    element.textContent = text;
    document.body.appendChild(element);
  }

  it("wraps Expo's loader when the page lists the shared parts", async () => {
    const fetched = fakeFetching();
    // The chunk is fetched ahead into the cache: a failed preload link would fail its retries.
    const cacheFetch = jest.fn(async () => ({ arrayBuffer: async () => new ArrayBuffer(0) }));
    const realFetch = globalThis.fetch;
    globalThis.fetch = cacheFetch as unknown as typeof fetch;
    try {
      scope[name] = buildAsyncRequire();
      pageLists(JSON.stringify(shared));
      installChunkLoading();
      // Looked up again in the global scope, because the installation has put the wrapped loader
      // there.
      await (scope[name] as LoadBundle)(`${JS}Rooms-2.js`);
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(fetched).toEqual([`${JS}__common-a.js`, `${JS}Rooms-2.js`]);
    expect(cacheFetch).toHaveBeenCalledWith(`${JS}Rooms-2.js`);
    expect(document.head.querySelector('link[rel="preload"]')).toBeNull();
  });

  it('loads the chunks of the first screen with their shared parts at once, each part once', async () => {
    const fetched = fakeFetching();
    scope[name] = buildAsyncRequire();
    pageLists(JSON.stringify({ ...shared, start: [`${JS}Chat-1.js`, `${JS}Rooms-2.js`] }));
    await withCacheFetch(async () => {
      installChunkLoading();
      await flush();
    });
    // The needs are [0, 1] and [0], yet the part both share is fetched once. The parts come first
    // because each chunk waits for its own.
    expect(fetched).toEqual([
      `${JS}__common-a.js`,
      `${JS}__common-b.js`,
      `${JS}Chat-1.js`,
      `${JS}Rooms-2.js`,
    ]);
    // The import later finds them loaded.
    await (scope[name] as LoadBundle)(`${JS}Chat-1.js`);
    expect(fetched).toHaveLength(4);
  });

  it('loads a first-screen chunk whose early load failed again when it is imported', async () => {
    const fetched = fakeFetching([`${JS}Rooms-2.js`]);
    scope[name] = buildAsyncRequire();
    pageLists(JSON.stringify({ ...shared, start: [`${JS}Rooms-2.js`] }));
    await withCacheFetch(async () => {
      installChunkLoading();
      await flush();
      await (scope[name] as LoadBundle)(`${JS}Rooms-2.js`);
    });
    // The first Rooms-2 is the early load, whose failure is swallowed; the second is the import.
    // The shared part had loaded, so it is not fetched again.
    expect(fetched).toEqual([`${JS}__common-a.js`, `${JS}Rooms-2.js`, `${JS}Rooms-2.js`]);
  });

  // Each case stops at a different check: no text to parse, text that is not JSON, index 0 into an
  // empty `files`, and a `start` that is a string rather than an array.
  it.each([
    ['no list', null],
    ['a broken list', '{"files": ['],
    ['a list naming a file it lacks', JSON.stringify({ files: [], needs: { 'x.js': [0] } })],
    ['a first-screen list that is no list', JSON.stringify({ ...shared, start: 'x.js' })],
  ])("leaves Expo's loader alone with %s in the page", (_case, text) => {
    const expoLoader = buildAsyncRequire();
    scope[name] = expoLoader;
    if (text !== null) pageLists(text);
    installChunkLoading();
    // Compares identity: a wrapper that merely behaved the same would fail here.
    expect(scope[name]).toBe(expoLoader);
  });
});
