import type { ConfigContext, ExpoConfig } from 'expo/config';

import fontFaces from './src/assets/fonts/faces.json';
import defaults from './src/config/defaults.json';

type Edition = keyof typeof defaults.editions;

const appName = process.env.APP_NAME ?? 'Lumora';
const isTumi = appName === 'Tumi';
const { version } = require('./package.json') as { version: string };
// The build number: the Android version code, and what the browser build reports as its build.
const buildNumber = 1;

/** Where the defaults point: the local back end, on another origin when LOCAL_BACKEND_ORIGIN says so. */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';
const localOrigin = (process.env.LOCAL_BACKEND_ORIGIN ?? DEFAULT_ORIGIN).replace(/\/+$/, '');
const atLocalOrigin = (value: string) =>
  value.startsWith(DEFAULT_ORIGIN) ? localOrigin + value.slice(DEFAULT_ORIGIN.length) : value;

/** Every setting may be overridden from the environment; per-edition ones as LUMORA_<NAME> / TUMI_<NAME>. */
function settingsFromEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaults.shared)) {
    out[name] = process.env[name] ?? atLocalOrigin(value);
  }
  for (const edition of Object.keys(defaults.editions) as Edition[]) {
    for (const [name, value] of Object.entries(defaults.editions[edition])) {
      const envName = `${edition.toUpperCase()}_${name}`;
      out[envName] = process.env[envName] ?? atLocalOrigin(value);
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
  // The page is in Danish, so a screen reader reads it with Danish sounds.
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/app/icon.png', lang: 'da' },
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
  extra: {
    APP_NAME: appName,
    BUILD_NUMBER: String(buildNumber),
    settings: settingsFromEnv(),
    // The app has no file-based routes. Without a root named here, Expo guesses one for every bundle and,
    // finding the folder src/app, announces it as the router's root; "app" is its guess for a project
    // without one, a folder this project does not have.
    router: { root: 'app' },
  },
});
