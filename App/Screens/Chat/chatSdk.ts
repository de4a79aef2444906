// The chat reaches the firebase SDK through its loader, so the SDK stays in a chunk of its own; the
// Chat family loads it with its screens, so here it is always in.
import { loadedFirebase } from '../../Platform/firebaseLoader';

type Sdk = NonNullable<ReturnType<typeof loadedFirebase>>;

function sdk(): Sdk {
  const loaded = loadedFirebase();
  if (!loaded) throw new Error('The firebase SDK is not loaded');
  return loaded;
}

export const rtdb = (): Sdk['realtimeDatabase'] => sdk().realtimeDatabase;
export const files = (): Sdk['fileStore'] => sdk().fileStore;
