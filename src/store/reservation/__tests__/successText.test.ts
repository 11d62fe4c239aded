/*
 * Checks the reservation success text against its full Danish wording, without a translate mock.
 * The title's icon picks which of the two remaining counts is used, and the text gains a second
 * line only when that count is known. A count of 1 takes the singular, while 0 and 2 take the
 * plural.
 */
import type { Record as MaterialRecord } from '#/api/types';

import { reservationSuccessText } from '../actions';

const ebook = { icon: 'ebook' } as MaterialRecord;
const audiobook = { icon: 'audiobook' } as MaterialRecord;
const podcast = { icon: 'podcast' } as MaterialRecord;

describe('the reservation success text', () => {
  it.each([
    [
      ebook,
      { book: 2, audio: 0 },
      'Materialet er tilføjet til dine reserveringer\nDu har nu 2 e-bogsreserveringer tilbage',
    ],
    [
      ebook,
      { book: 1, audio: 0 },
      'Materialet er tilføjet til dine reserveringer\nDu har nu 1 e-bogsreservering tilbage',
    ],
    [
      audiobook,
      { book: 0, audio: 0 },
      'Materialet er tilføjet til dine reserveringer\nDu har nu 0 lydbogsreserveringer tilbage',
    ],
    // No library profile: the quota is not known, so no count is made up.
    [ebook, { book: null, audio: null }, 'Materialet er tilføjet til dine reserveringer'],
    [audiobook, { book: 3, audio: null }, 'Materialet er tilføjet til dine reserveringer'],
  ])('%# counts what is left when the quota is known', (record, left, text) => {
    expect(reservationSuccessText(record, left)).toBe(text);
  });

  it('says nothing for a podcast, which has no quota', () => {
    // Both counts are given, so the null comes from the podcast icon and not from an unknown
    // quota.
    expect(reservationSuccessText(podcast, { book: 1, audio: 1 })).toBeNull();
  });
});
