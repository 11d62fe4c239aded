import type { EditionName } from '#local-backend/src/environments';

export interface LibraryProfile {
  maxConcurrentLoansPerBorrower: number;
  maxConcurrentAudioLoansPerBorrower: number;
  maxConcurrentReservationsPerBorrower: number;
  maxConcurrentAudioReservationsPerBorrower: number;
}

export interface LibraryFixture {
  /** The library key the app sends. */
  customerId: string;
  /** The municipality's name, as the library lists show it. */
  name: string;
  editions: EditionName[];
  profile: LibraryProfile;
}

const profile = (ebook: number, audio: number, ebookRes: number, audioRes: number): LibraryProfile => ({
  maxConcurrentLoansPerBorrower: ebook,
  maxConcurrentAudioLoansPerBorrower: audio,
  maxConcurrentReservationsPerBorrower: ebookRes,
  maxConcurrentAudioReservationsPerBorrower: audioRes,
});

/**
 * The libraries of both editions; each edition's libraries file is made from
 * this list. Skovrup is only in the general edition's file (with the tightest
 * limits), and the children's library of Engelunde only in the children's edition's.
 */
export const LIBRARIES: LibraryFixture[] = [
  { customerId: '715100', name: 'Fjordby', editions: ['Lumora', 'Tumi'], profile: profile(5, 3, 4, 3) },
  { customerId: '715200', name: 'Lyngholm', editions: ['Lumora', 'Tumi'], profile: profile(4, 4, 3, 3) },
  { customerId: '715300', name: 'Skovrup', editions: ['Lumora'], profile: profile(1, 1, 1, 1) },
  { customerId: '715400', name: 'Havsted', editions: ['Lumora', 'Tumi'], profile: profile(3, 2, 2, 2) },
  {
    customerId: '715500',
    name: 'Engelunde Børnebibliotek',
    editions: ['Tumi'],
    profile: profile(2, 2, 2, 2),
  },
];

export function findLibrary(customerId: unknown): LibraryFixture | undefined {
  return LIBRARIES.find((l) => l.customerId === customerId);
}

/** The {customerId, name} list of one edition, as the app's libraries file holds it. */
export function librariesOf(edition: EditionName): { customerId: string; name: string }[] {
  return LIBRARIES.filter((l) => l.editions.includes(edition)).map(({ customerId, name }) => ({
    customerId,
    name,
  }));
}
