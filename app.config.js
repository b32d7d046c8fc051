// Deployment settings come from app.json "extra"; each may be overridden at
// build time by an environment variable WALLET_<NAME> (e.g. WALLET_API_BASE_URL).
const { toEnvName } = require('./scripts/deployment_addresses');

module.exports = ({ config }) => {
  const extra = { ...config.extra };
  for (const key of Object.keys(extra)) {
    const value = process.env[toEnvName(key)];
    if (value === undefined) continue;
    extra[key] = typeof extra[key] === 'number' ? Number(value) : typeof extra[key] === 'boolean' ? value === 'true' : value;
  }
  return { ...config, extra };
};
