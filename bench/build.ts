/*
 * Exports the app and a minimal floor project through Expo's CLI, as web builds and on request as
 * Android bundles, and finds the script files in the results. buildAll takes the web builds one at
 * a time, running expoExport in the project their kind selects and then precompressing the folder.
 * The lookup functions at the end only read a folder on disk, so its export has to have run first.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { precompressDir } from '../local-backend/src/precompress';

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, '.tmp', 'bench');
const FLOOR_PROJECT = path.join(ROOT, 'bench', 'floor');

/** One web export the bench serves and measures. */
export interface Build {
  name: string;
  label: string;
  dir: string;
  kind: 'app' | 'floor';
}

/** A configured crash reporter: any address works, the bench measures only what it loads. */
const CRASH_ENDPOINT = 'http://bench@127.0.0.1:8080/1';

export const BUILDS: Build[] = [
  { name: 'app', label: 'app', dir: path.join(OUT, 'app'), kind: 'app' },
  {
    name: 'floorApp',
    label: "floor, app's bundler settings",
    dir: path.join(OUT, 'floor-app'),
    kind: 'floor',
  },
  { name: 'floorExpo', label: "floor, Expo's defaults", dir: path.join(OUT, 'floor-expo'), kind: 'floor' },
  { name: 'appCrash', label: 'app with crash reporter', dir: path.join(OUT, 'app-crash'), kind: 'app' },
];

export const ANDROID = {
  app: path.join(OUT, 'android-app'),
  floor: path.join(OUT, 'android-floor-app'),
};

function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string>,
) {
  // Blocks until the export ends, and throws on a non-zero exit or after 15 minutes, so buildAll
  // stops at the first failure. The source maps asked for here are what bundleReport.ts reads.
  execFileSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      timeout: 15 * 60_000,
    },
  );
}

/**
 * Each build names its variable even when it wants no value, because expoExport lays these over
 * process.env and a value left in the shell would otherwise reach the export.
 */
const envOf = (name: string): Record<string, string> => {
  if (name === 'floorApp') return { FLOOR_BUNDLER: 'app' };
  if (name === 'floorExpo') return { FLOOR_BUNDLER: '' };
  if (name === 'appCrash') return { CRASH_REPORTER_ENDPOINT: CRASH_ENDPOINT };
  return { CRASH_REPORTER_ENDPOINT: '' };
};

export async function buildAll(android: boolean, only: string[] = []): Promise<void> {
  // An empty list selects everything. 'android' counts as a name too, so only = ['app'] skips the
  // Android exports even when android is true.
  const wanted = (name: string) => !only.length || only.includes(name);
  for (const b of BUILDS.filter((x) => wanted(x.name))) {
    console.info(`exporting ${b.label} …`);
    expoExport(b.kind === 'app' ? ROOT : FLOOR_PROJECT, 'web', b.dir, envOf(b.name));
    await precompressDir(b.dir);
  }
  if (!android || !wanted('android')) return;
  console.info('exporting the Android bundles (Hermes) …');
  expoExport(ROOT, 'android', ANDROID.app, envOf('app'));
  expoExport(FLOOR_PROJECT, 'android', ANDROID.floor, envOf('floorApp'));
}

/** The scripts index.html loads at start. */
export function entryScripts(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(distDir, m[1]));
}

export function jsFiles(distDir: string): string[] {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** The Hermes bytecode bundle of an Android export, or null when there is none. */
export function hermesBundle(outDir: string): string | null {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return null;
  const file = fs.readdirSync(dir).find((f) => f.endsWith('.hbc'));
  return file ? path.join(dir, file) : null;
}
