// The generated Android activity registers the JavaScript root as "main"; this app registers "lumora".
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, name = 'lumora') {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"main"/, `$1"${name}"`)
      .replace(/(return\s+)"main"(;)/, `$1"${name}"$2`);
    return mod;
  });
};
