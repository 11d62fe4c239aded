/*
 * Checks rules that the fixture data has to keep: identity and check digits, coverage of each
 * edition, series numbering, agreement between the formats of one work, and links between records,
 * creators, patrons and libraries. The imported arrays are built when their modules load and the
 * tests only read them, so the order of the tests does not matter. Many expectations compare a
 * pair of key and result instead of the bare result, so a failure names the record, card or code
 * that broke the rule.
 */
import { editionEntries } from '#local-backend/src/search';

import { aboutCreatorsFor, CATALOGUE, creatorBySlug, MEDIA_TYPES, reviewsFor } from '../catalogue';
import { findLibrary, LIBRARIES, librariesOf } from '../libraries';
import { PATRONS, UNILOGIN_PUPILS } from '../patrons';

/**
 * The digits are weighted 1, 3, 1, 3 and so on, and the sum including the check digit must be
 * divisible by 10. The first record's 9788701000017 sums to 73 over twelve digits, and the final 7
 * makes 80. The pattern runs first, so a non-digit never reaches the sum.
 */
const isbnValid = (isbn: string) =>
  /^\d{13}$/.test(isbn) &&
  [...isbn].reduce((sum, d, i) => sum + Number(d) * (i % 2 === 0 ? 1 : 3), 0) % 10 === 0;

describe('the catalogue', () => {
  it('holds at least 150 records with unique identifiers and valid, unique ISBNs', () => {
    expect(CATALOGUE.length).toBeGreaterThanOrEqual(150);
    expect(new Set(CATALOGUE.map((e) => e.record.identifier)).size).toBe(CATALOGUE.length);
    expect(new Set(CATALOGUE.map((e) => e.record.isbn)).size).toBe(CATALOGUE.length);
    // Comparing the failing entries with an empty list makes the failure output show them.
    expect(CATALOGUE.filter((e) => !isbnValid(e.record.isbn))).toEqual([]);
  });

  it.each(['Lumora', 'Tumi'] as const)(
    'gives the %s edition every media type, subscription titles, series and reviews',
    (edition) => {
      const entries = editionEntries(edition);
      for (const m of MEDIA_TYPES)
        expect([m.value, entries.some((e) => e.record.icon === m.value)]).toEqual([m.value, true]);
      expect(entries.some((e) => e.record.subscription === 'lumora_fri')).toBe(true);
      // Podcasts are left out because each carries its show as a series, which would satisfy this
      // without a single book series.
      expect(entries.some((e) => e.record.series.length > 0 && e.record.icon !== 'podcast')).toBe(true);
      expect(entries.some((e) => e.reviewCount > 0)).toBe(true);
      // Collects the distinct formats per work; a set larger than one proves that this edition has
      // a work in several formats.
      const formatsPerWork = new Map<string, Set<string>>();
      for (const e of entries)
        formatsPerWork.set(e.workId, (formatsPerWork.get(e.workId) ?? new Set()).add(e.record.icon));
      expect([...formatsPerWork.values()].some((f) => f.size > 1)).toBe(true);
    },
  );

  it('has titles in several languages, translated titles and a global-collection title', () => {
    expect(new Set(CATALOGUE.map((e) => e.record.language)).size).toBeGreaterThanOrEqual(4);
    for (const code of ['aut', 'nrt', 'ill', 'ctb', 'trl'])
      expect([code, CATALOGUE.some((e) => e.record.contributors.some((c) => c.type === code))]).toEqual([
        code,
        true,
      ]);
    expect(CATALOGUE.some((e) => e.record.lumoraGlobalUrl !== '')).toBe(true);
  });

  it('numbers each series once per format, from 1 without gaps', () => {
    const parts = new Map<string, number[]>();
    for (const e of CATALOGUE) {
      if (!e.record.series.length) continue;
      // The format is part of the key because a work in two formats repeats its part number.
      // Ødmark-krøniken gives two lists of 1, 2, 3, one for e-books and one for audiobooks.
      const key = `${e.record.series[0]} / ${e.record.icon}`;
      parts.set(key, [...(parts.get(key) ?? []), Number(e.record.seriesPart)]);
    }
    expect(parts.size).toBeGreaterThan(5);
    for (const [key, list] of parts) {
      const sorted = [...list].sort((a, b) => a - b);
      // The expected run counts up from the lowest part, so 1, 2, 4 is compared with 1, 2, 3 and
      // fails.
      expect([key, sorted]).toEqual([key, sorted.map((_, i) => sorted[0] + i)]);
      expect([key, new Set(list).size]).toEqual([key, list.length]);
    }
  });

  it('keeps the formats of one work together: same title, creators and series', () => {
    const first = new Map<string, (typeof CATALOGUE)[number]>();
    for (const e of CATALOGUE) {
      // The first entry met for a work becomes the reference for its later formats.
      const other = first.get(e.workId);
      if (!other) {
        first.set(e.workId, e);
        continue;
      }
      expect([e.record.identifier, e.record.title, e.record.creators, e.record.series]).toEqual([
        e.record.identifier,
        other.record.title,
        other.record.creators,
        other.record.series,
      ]);
      expect(e.record.icon).not.toBe(other.record.icon);
    }
  });

  it('finds the creator page of every creator it links to, and a source for every review', () => {
    for (const e of CATALOGUE) {
      // Links come in the order of the creators, so the index pairs them. Podcasts have no links
      // and skip this.
      aboutCreatorsFor(e).forEach(({ url }, i) => {
        // The slug keeps ø and is percent-encoded in the address, so it must be decoded before the
        // lookup: signe-b%C3%B8lling becomes signe-bølling.
        const slug = decodeURIComponent(url.split('/').pop()!);
        expect([e.record.identifier, creatorBySlug(slug)]).toEqual([
          e.record.identifier,
          e.record.creators[i],
        ]);
      });
      for (const r of reviewsFor(e)) expect(r.source).toBeTruthy();
    }
  });

  it('gives the children’s edition children’s titles only', () => {
    expect(editionEntries('Tumi').every((e) => e.audience === 'children')).toBe(true);
    // An empty list would pass the check above, so the size is tested too.
    expect(editionEntries('Tumi').length).toBeGreaterThanOrEqual(40);
  });
});

describe('libraries and patrons', () => {
  it('has unique library keys and at least three libraries in each edition', () => {
    expect(new Set(LIBRARIES.map((l) => l.customerId)).size).toBe(LIBRARIES.length);
    expect(librariesOf('Lumora').length).toBeGreaterThanOrEqual(3);
    expect(librariesOf('Tumi').length).toBeGreaterThanOrEqual(3);
  });

  it('has a library of the children’s edition alone', () => {
    const only = LIBRARIES.filter((l) => l.editions.length === 1 && l.editions[0] === 'Tumi');
    // Must hold before the first element is read below.
    expect(only.length).toBeGreaterThanOrEqual(1);
    expect(librariesOf('Lumora').map((l) => l.customerId)).not.toContain(only[0].customerId);
  });

  it('gives every patron and pupil a known home library, pupils one of the children’s edition', () => {
    // A patron may have no home library; only a key that is set has to resolve.
    for (const p of PATRONS)
      if (p.homeCustomerId !== null)
        expect([p.cardNumber, !!findLibrary(p.homeCustomerId)]).toEqual([p.cardNumber, true]);
    const tumi = librariesOf('Tumi').map((l) => l.customerId);
    for (const p of UNILOGIN_PUPILS)
      expect([p.userId, tumi.includes(p.homeCustomerId)]).toEqual([p.userId, true]);
    const children = LIBRARIES.find((l) => l.editions.join() === 'Tumi')!;
    expect(UNILOGIN_PUPILS.some((p) => p.homeCustomerId === children.customerId)).toBe(true);
  });

  it('keeps patrons that only log in at their own library, one seeded and one without a library', () => {
    // More than one distinct home library is needed here, so a login at the wrong library can be
    // tried.
    const localOnly = PATRONS.filter((p) => !p.validAtEveryLibrary && p.homeCustomerId);
    expect(new Set(localOnly.map((p) => p.homeCustomerId)).size).toBeGreaterThan(1);
    expect(PATRONS.some((p) => p.seeded)).toBe(true);
    expect(PATRONS.some((p) => p.homeCustomerId === null)).toBe(true);
    expect(new Set(PATRONS.map((p) => p.cardNumber)).size).toBe(PATRONS.length);
  });
});
