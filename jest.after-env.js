/* global jest, afterEach */
// findBy… waits longer than the library's 1 s: a loaded machine (CI, parallel runs) draws slower.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// A test must outlast its longest wait (5 s above), and the first test of a file on a cold
// cache also pays for transforming the navigation and screen modules.
jest.setTimeout(15000);
// A change still on its way belongs to the test that made it.
afterEach(() => require('./App/Core/pendingChanges').clearPendingChanges());
