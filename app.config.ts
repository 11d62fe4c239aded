import type { ConfigContext, ExpoConfig } from 'expo/config';

import fontFaces from './src/assets/fonts/faces.json';
import defaults from './src/config/defaults.json';

type Edition = keyof typeof defaults.editions;

const appName = process.env.APP_NAME ?? 'Lumora';
const isTumi = appName === 'Tumi';
const { version } = require('./package.json') as { version: string };
// The build number: the Android version code, and what the browser build reports as its build.
const buildNumber = 1;

/** Every setting may be overridden from the environment; per-edition ones as LUMORA_<NAME> / TUMI_<NAME>. */
function settingsFromEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults.shared)) {
    out[name] = process.env[name] ?? value;
  }
  for (const edition of Object.keys(defaults.editions) as Edition[]) {
    for (const [name, value] of Object.entries(defaults.editions[edition])) {
      const envName = `${edition.toUpperCase()}_${name}`;
      out[envName] = process.env[envName] ?? value;
    }
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: isTumi ? 'Lumora Tumi' : 'Lumora',
  slug: isTumi ? 'lumora-tumi' : 'lumora',
  version,
  scheme: 'lumora',
  orientation: 'portrait',
  icon: isTumi ? './src/assets/app/icon-tumi.png' : './src/assets/app/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: isTumi ? 'com.lumora.tumi' : 'com.lumora.app',
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: isTumi ? './src/assets/app/icon-tumi.png' : './src/assets/app/icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/app/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    './plugins/withMainComponentName',
    './plugins/withLinkQueries',
    // Each face is embedded under its file name, the name the styles use.
    ['expo-font', { fonts: fontFaces.map((face) => `./src/assets/fonts/SourceSansPro-${face}.ttf`) }],
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './src/assets/app/icon.png', imageWidth: 160 },
    ],
  ],
  extra: { APP_NAME: appName, BUILD_NUMBER: String(buildNumber), settings: settingsFromEnv() },
});
