/*
 * Checks the document files against an in-memory replacement of expo-file-system. One map holds
 * file texts by path and one set holds the known folders, both emptied before each test, so every
 * test begins like a fresh install.
 */
import { documentFiles } from '..';

/**
 * Jest lets a hoisted mock factory use outside variables only if their names start with "mock".
 * These are read when a method runs, not when the factory does, so they are set by then.
 */
const mockDisk = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  // Accepts text or anything with a uri, so the document directory, "staging" and "f.json" become
  // "docs/staging/f.json".
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create() {
      mockFolders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      return mockDisk.get(this.uri) as string;
    }
    write(text: string) {
      const folder = this.uri.slice(0, this.uri.lastIndexOf('/'));
      // Refusing a missing folder is what makes the first test fail if the folder is not created
      // before writing.
      if (!mockFolders.has(folder)) throw new Error(`No such folder: ${folder}`);
      mockDisk.set(this.uri, text);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'docs' } } };
});

beforeEach(() => {
  mockDisk.clear();
  mockFolders.clear();
  mockFolders.add('docs');
});

describe('document files', () => {
  it('creates the environment folder before the first write of a fresh install', async () => {
    await documentFiles.writeText('staging', 'lumora_shared_data.json', '{"a":1}');
    await expect(documentFiles.exists('staging', 'lumora_shared_data.json')).resolves.toBe(true);
    await expect(documentFiles.readText('staging', 'lumora_shared_data.json')).resolves.toBe('{"a":1}');
  });

  it('replaces an existing file', async () => {
    await documentFiles.writeText('production', 'f.json', 'old');
    await documentFiles.writeText('production', 'f.json', 'new');
    await expect(documentFiles.readText('production', 'f.json')).resolves.toBe('new');
  });
});
