// Metro's default cache lives in the system temp folder, shared by every checkout on the machine:
// one clone's `export --clear` would wipe another's, and a build could pick up a transform made
// with another clone's settings. Each checkout keeps its own, in the git-ignored `.cache/`.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;
