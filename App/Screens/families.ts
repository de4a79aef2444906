// The screen families, each loaded on first use through the one lazy-screen mechanism (in the
// browser each is a chunk of its own). Navigators register a family's screens by name, for
// example `ScreenFamilies.Letters.screen('PostDetails')`: whatever a family's index exports
// comes into its chunk, so a new screen needs nothing here.
import { lazyFamily } from '../Components/lazyScreen';

export const ScreenFamilies = {
  Accounts: lazyFamily(() => import('./Accounts')),
  Letters: lazyFamily(() => import('./Letters')),
  Rooms: lazyFamily(() => import('./Rooms')),
  Profiles: lazyFamily(() => import('./Profiles')),
  Chat: lazyFamily(() => import('./Chat')),
  TavBiz: lazyFamily(() => import('./TavBiz')),
};
