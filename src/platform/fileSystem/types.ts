/** Text files in the app's documents directory, grouped in folders. */
export interface DocumentFiles {
  exists(folder: string, name: string): Promise<boolean>;
  readText(folder: string, name: string): Promise<string>;
  /** Replaces the file; the folder is created first when missing. */
  writeText(folder: string, name: string, text: string): Promise<void>;
}

/** What both variants of this capability export. */
export interface FileSystemContract {
  documentFiles: DocumentFiles;
}
