// The React Native test environment has no WebSocket; the realtime-database SDK looks for one
// when it loads, so screen tests that talk to the database peer import this first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
