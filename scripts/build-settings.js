/* global __dirname */
// What a bundle depends on besides its source files: the build settings that babel inlines
// (EXPO_PUBLIC_* variables and the app config's `extra`, read from TULO_* variables) and the app
// config itself. Metro's cache and the build stamps key on it, so no build reuses another's output.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const SETTING = /^(TULO_|EXPO_PUBLIC_|EXPO_UNSTABLE_)/;

/**
 * Every export of the app is tree-shaken: unused exports of our modules and the libraries' are
 * left out (the graph is optimised as a whole, which shaking needs).
 */
const EXPORT_FLAGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** @param {NodeJS.ProcessEnv} env */
function buildSettings(env) {
  return Object.keys(env)
    .filter((name) => SETTING.test(name))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .concat(`NODE_ENV=${env.NODE_ENV ?? ''}`);
}

/** A hash, so secret settings never reach a cache folder or a stamp file in the clear. */
function buildSettingsKey(env) {
  return createHash('sha256')
    .update(buildSettings(env).join('\n'))
    .update(readFileSync(join(__dirname, '..', 'app.config.ts')))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettingsKey, EXPORT_FLAGS };
