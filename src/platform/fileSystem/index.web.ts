import type { DocumentFiles, FileSystemContract } from './types';

export type { DocumentFiles } from './types';

// The browser has no documents directory: each file is one entry of the page's local storage.
const keyOf = (folder: string, name: string) => `documents/${folder}/${name}`;

export const documentFiles: DocumentFiles = {
  async exists(folder, name) {
    return window.localStorage.getItem(keyOf(folder, name)) !== null;
  },
  async readText(folder, name) {
    const text = window.localStorage.getItem(keyOf(folder, name));
    if (text === null) throw new Error(`No such file: ${folder}/${name}`);
    return text;
  },
  async writeText(folder, name, text) {
    window.localStorage.setItem(keyOf(folder, name), text);
  },
};

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FileSystemContract = { documentFiles };
