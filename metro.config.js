/**
 * Takes Expo's default Metro configuration and wraps its module resolver with the project's own.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { leaveOutUnusedModules } = require('./scripts/metro_resolver');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = leaveOutUnusedModules(config.resolver.resolveRequest);

module.exports = config;
