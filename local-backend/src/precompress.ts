import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** Text-like files that shrink under compression; images and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/** Below this size the headers cost more than compression saves. */
export const MIN_COMPRESS_BYTES = 1024;

export function isCompressible(filePath: string): boolean {
  return COMPRESSIBLE.has(path.extname(filePath).toLowerCase());
}

export function gzipBytes(body: Buffer): Promise<Buffer> {
  return gzip(body, { level: 9 });
}

/** Source maps are large and read only by developer tools: a quicker brotli level is enough. */
export function brotliBytes(body: Buffer, large = false): Promise<Buffer> {
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: large ? 5 : 11,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const p = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(p) : [p];
  });
}

/** Writes a .gz and a .br beside every compressible file of an exported web app. */
export async function precompressDir(dir: string): Promise<number> {
  const files = walk(dir).filter((f) => isCompressible(f) && fs.statSync(f).size >= MIN_COMPRESS_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const body = fs.readFileSync(file);
      const [gz, br] = await Promise.all([gzipBytes(body), brotliBytes(body, file.endsWith('.map'))]);
      fs.writeFileSync(`${file}.gz`, gz);
      fs.writeFileSync(`${file}.br`, br);
    }),
  );
  return files.length;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  precompressDir(dir)
    .then((n) => console.info(`compressed ${n} files in ${path.relative(process.cwd(), dir) || '.'}`))
    .catch((e: unknown) => {
      console.error(`compressing failed: ${(e as Error).message}`);
      process.exit(1);
    });
}
