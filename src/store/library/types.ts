/** One library of the libraries file. */
export interface Library {
  /** The library key. */
  customerId: string;
  /** The municipality's name, shown and searched in the library lists. */
  name: string;
}

/** The libraries file: lists of libraries by language code. */
export interface LibrariesFile {
  libraries: LibrariesByLanguage;
}

export type LibrariesByLanguage = { [languageCode: string]: Library[] | undefined };

/** The chosen library's limits. */
export interface LibraryProfile {
  maxConcurrentLoansPerBorrower: number;
  maxConcurrentAudioLoansPerBorrower: number;
  maxConcurrentReservationsPerBorrower: number;
  maxConcurrentAudioReservationsPerBorrower: number;
}

export interface LibrarySettings {
  name?: string;
  [key: string]: unknown;
}

export interface LibraryState {
  libraryKey: string | null;
  settings: LibrarySettings | null;
  libraryProfile: LibraryProfile | null;
  homeCustomerName: string | null;
  etag: string;
  libraries: LibrariesByLanguage | null;
}
