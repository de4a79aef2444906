// findBy… waits longer than the library's 1 s: a loaded machine (CI, parallel runs) draws slower.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
