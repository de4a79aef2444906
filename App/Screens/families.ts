// The screen families, each loaded on first use through the one lazy-screen mechanism (in the
// browser each is a chunk of its own). Navigators register a family's screens by name, for
// example `ScreenFamilies.Letters.screen('PostDetails')`: whatever a family's index exports
// comes into its chunk, so a new screen needs nothing here.
import { lazyFamily } from '../Components/lazyScreen';
import { loadFirebase } from '../Platform/firebaseLoader';

export const ScreenFamilies = {
  Accounts: lazyFamily(() => import('./Accounts')),
  Letters: lazyFamily(() => import('./Letters')),
  Rooms: lazyFamily(() => import('./Rooms')),
  Profiles: lazyFamily(() => import('./Profiles')),
  // The chat talks to the realtime database and the file store from its first draw.
  Chat: lazyFamily(() => Promise.all([import('./Chat'), loadFirebase()]).then(([chat]) => chat)),
  TavBiz: lazyFamily(() => import('./TavBiz')),
};
