// Imported for its effect, right after Expo's runtime (index.ts): in the browser, a lazily loaded
// chunk brings the parts of the shared code it needs, which the web export lists in the page.
// Phones ship one bundle and need nothing here.
import { installChunkLoading } from './chunkLoading.impl';

installChunkLoading();
