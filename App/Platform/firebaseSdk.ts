// Everything that needs the firebase SDK. In the browser this is one chunk of its own, fetched
// through `firebaseLoader` on first use or ahead of it: auth and the realtime database share
// the SDK's core, so they (and the chat's file store) travel together rather than dragging that
// core into the first load.
export * as authService from './authService';
export * as realtimeDatabase from './realtimeDatabase';
export * as fileStore from './fileStore';
