// Checks what went into an Android bundle, from its source map: no package in two builds (its
// CommonJS and its ES module build side by side, which doubles its bytes and its module state), and
// no browser session replay of the crash reporter (the native SDK records its own).
const fs = require('node:fs');

const COMMONJS = /(^|\/)(cjs|commonjs)\/|\.cjs$/;
const ES_MODULE = /(^|\/)(esm|module|es)\/|\.mjs$/;
const LEFT_OUT = /^@sentry(-internal)?\/replay(-canvas)?$/;

function packageAndPath(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  const n = parts[0].startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, n).join('/'), path: parts.slice(n).join('/') };
}

function problemsOf(sources) {
  const builds = new Map();
  for (const source of sources) {
    const file = packageAndPath(source);
    if (!file) continue;
    const seen = builds.get(file.name) ?? { commonjs: false, esModule: false };
    seen.commonjs ||= COMMONJS.test(file.path);
    seen.esModule ||= ES_MODULE.test(file.path);
    builds.set(file.name, seen);
  }
  const problems = [];
  for (const [name, seen] of builds) {
    if (seen.commonjs && seen.esModule)
      problems.push(`${name} is bundled twice, as CommonJS and as ES module`);
    if (LEFT_OUT.test(name)) problems.push(`${name} is bundled, but the native build has no use for it`);
  }
  return problems;
}

module.exports = { problemsOf };

if (require.main === module) {
  const { sources } = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
  const problems = problemsOf(sources);
  for (const p of problems) console.error(p);
  process.exit(problems.length ? 1 : 0);
}
