// Metro's transform cache lives in the system temp folder, shared by every clone and every build
// flavour on the machine, and its key knows file contents only: the settings inlined into the
// bundle go into the key too.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./scripts/build-settings');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+${buildSettingsKey(process.env)}`;

module.exports = config;
