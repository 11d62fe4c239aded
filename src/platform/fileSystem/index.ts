import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles, FileSystemContract } from './types';

export type { DocumentFiles } from './types';

export const documentFiles: DocumentFiles = {
  async exists(folder, name) {
    return new File(Paths.document, folder, name).exists;
  },
  async readText(folder, name) {
    return new File(Paths.document, folder, name).text();
  },
  async writeText(folder, name, text) {
    const dir = new Directory(Paths.document, folder);
    // Writing into a missing folder fails, so this must come before the write.
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    new File(dir, name).write(text);
  },
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FileSystemContract = { documentFiles };
