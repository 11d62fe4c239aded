/*
 * Attributes the bytes of a built bundle to the sources its map names, then sums them by npm
 * package or own folder. bytesBySource reads the map lying beside the bundle and walks its
 * segments, leaving Hermes bytecode to a walker of its own, and groupBytes turns the result into
 * two lists, largest first. Run directly with a bundle's path, it prints the top of both lists in
 * KB.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface ByteShare {
  name: string;
  bytes: number;
}

const VLQ = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The numbers of one mappings segment (Base64 VLQ, as source maps write them). */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = VLQ.get(ch) ?? 0;
    // Five bits of each digit are data, lowest group first, and bit 32 says that more follow: "gB"
    // is the digits 32 and 1, which give 0 + (1 << 5) = 32, pushed as 16.
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      // The lowest bit is the sign, so "D" (3) becomes -1 and "C" (2) becomes 1.
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Bytes of the generated file attributed to each original source, from the source map. */
export function bytesBySource(jsFile: string): Map<string, number> {
  const map = JSON.parse(fs.readFileSync(`${jsFile}.map`, 'utf8')) as { sources: string[]; mappings: string };
  if (jsFile.endsWith('.hbc')) return bytecodeBySource(jsFile, map);
  const code = fs.readFileSync(jsFile, 'utf8');
  const lines = code.split('\n');
  const out = new Map<string, number>();
  const add = (source: number, bytes: number) => {
    const key = source < 0 ? '(no source)' : (map.sources[source] ?? '(no source)');
    out.set(key, (out.get(key) ?? 0) + bytes);
  };
  // Kept outside the line loop because source indexes are deltas over the whole map, while the
  // column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    const lineLength = lines[lineNo]?.length ?? 0;
    let column = 0;
    let current = -1;
    let from = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      // The stretch up to this segment belongs to the previous one, so it is booked before current
      // changes. With segments at columns 0 and 10 of a 25-character line, the first source gets
      // 10 and the second gets the 15 added after the loop.
      add(current, column - from);
      if (fields.length >= 4) {
        source += fields[1];
        current = source;
      } else current = -1;
      from = column;
    }
    add(current, lineLength - from);
  });
  return out;
}

/**
 * Hermes bytecode: its map is one line whose columns are bytecode offsets. Each function's code
 * goes to its source; the header, string and other tables after the last function are counted apart.
 */
function bytecodeBySource(file: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const size = fs.statSync(file).size;
  const out = new Map<string, number>();
  const add = (key: string, bytes: number) => out.set(key, (out.get(key) ?? 0) + bytes);
  let column = 0;
  let source = 0;
  let current = -1;
  let from = 0;
  for (const segment of map.mappings.split(';')[0].split(',')) {
    if (!segment) continue;
    const fields = decodeSegment(segment);
    column += fields[0];
    add(current < 0 ? '(no source)' : (map.sources[current] ?? '(no source)'), column - from);
    if (fields.length >= 4) {
      source += fields[1];
      current = source;
    } else current = -1;
    from = column;
  }
  add('(bytecode tables and strings)', Math.max(0, size - from));
  return out;
}

/** "node_modules/@scope/name/…" → "@scope/name"; nested copies keep their parent path. */
export function packageOf(source: string): string | null {
  const parts = source.split(/[\\/]/);
  const i = parts.lastIndexOf('node_modules');
  if (i < 0) return null;
  const name = parts[i + 1]?.startsWith('@') ? `${parts[i + 1]}/${parts[i + 2]}` : parts[i + 1];
  // A nested copy gets a row of its own: "node_modules/a/node_modules/b/x.js" gives "b (in a)",
  // not "b". Only the nearest parent is named.
  const nestedIn = parts.slice(0, i).lastIndexOf('node_modules');
  if (nestedIn >= 0) {
    const parent = parts[nestedIn + 1]?.startsWith('@')
      ? `${parts[nestedIn + 1]}/${parts[nestedIn + 2]}`
      : parts[nestedIn + 1];
    return `${name} (in ${parent})`;
  }
  return name ?? null;
}

/** Groups sources by npm package, and the app's own files by their first two folders. */
export function groupBytes(bySource: Map<string, number>): { packages: ByteShare[]; folders: ByteShare[] } {
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const pkg = packageOf(source);
    if (pkg) packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
    else {
      // "/work/src/app/x.ts" is cut to "src/app/x.ts" and counted under "src/app"; a file directly
      // in src counts under "src". Labels such as "(no source)" pass through unchanged as their
      // own rows.
      const rel = source.replace(/^.*?\/(src|orvel-ui|bench)\//, '$1/').split('/');
      const folder = rel.length > 2 ? rel.slice(0, 2).join('/') : rel[0];
      folders.set(folder, (folders.get(folder) ?? 0) + bytes);
    }
  }
  const sorted = (m: Map<string, number>) =>
    [...m].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { packages: sorted(packages), folders: sorted(folders) };
}

if (require.main === module) {
  const file = path.resolve(process.argv[2]);
  const { packages, folders } = groupBytes(bytesBySource(file));
  for (const p of packages.slice(0, 40))
    console.info(`${(p.bytes / 1024).toFixed(1).padStart(8)} KB  ${p.name}`);
  console.info('--- own folders');
  for (const p of folders.slice(0, 25))
    console.info(`${(p.bytes / 1024).toFixed(1).padStart(8)} KB  ${p.name}`);
}
