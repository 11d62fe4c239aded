/**
 * Each edition's web build carries its own name, also when the other edition was built just before it
 * with the same bundler cache (as every build on one machine shares it). Two real exports, so this is slow.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../../..');
let work: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'edition-build-'));
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/** Exports the web app of one edition; the cache lives in this test's own temporary folder. */
async function build(appName: string) {
  const out = path.join(work, appName);
  const { stdout, stderr } = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, APP_NAME: appName, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work },
    maxBuffer: 64 * 1024 * 1024,
  });
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const entry = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)![1];
  const bundle = fs.readFileSync(path.join(out, entry), 'utf8');
  // The app config as the bundle hands it to expo-constants (a JSON text inside the code).
  const names = [...bundle.matchAll(/\\"APP_NAME\\":\\"(\w+)\\"/g)].map((m) => m[1]);
  return { entry, title: /<title>([^<]*)<\/title>/.exec(html)![1], names, log: stdout + stderr };
}

it('each edition builds with its own name, the second one too', async () => {
  const general = await build('Lumora');
  const children = await build('Tumi');

  expect(general).toMatchObject({ title: 'Lumora', names: ['Lumora'] });
  expect(children).toMatchObject({ title: 'Lumora Tumi', names: ['Tumi'] });
  expect(children.entry).not.toBe(general.entry);
  // The app has no file-based routes; the build must not say it found some.
  expect(general.log).toMatch(/Exported/);
  expect(general.log).not.toMatch(/Expo Router/);
}, 240_000);
