// The realtime-database peer was written against the old namespaced SDK; firebase 12 ships it
// as the compat build.
const firebase = require('firebase/compat/app').default;
require('firebase/compat/database');
module.exports = firebase;
