/*
 * Checks splitReview against a table of descriptions, comparing the whole { lead, rest } object in
 * each case. The rows pin down the marked lead, the empty lead when no marker or no description
 * exists, entities decoded a single time, and a "$&" kept as literal text.
 */
import { splitReview } from '../reviewText';

describe('splitReview', () => {
  it.each([
    [
      'a strong first paragraph and a second one',
      '<p><strong>En stærk start.</strong></p><p>Og så resten.</p>',
      'En stærk start.',
      'Og så resten.',
    ],
    ['no lead marker', '<p>Hele\u00a0teksten\u00c2 her.</p>', '', 'Heleteksten her.'],
    ['an absent description', undefined, '', ''],
    [
      'entities in the lead and the rest, decoded once, an encoded tag left as text',
      '<p><strong>Bl&aring; &amp; gr&#248;n</strong></p><p>om sorg.&nbsp;Sproget &lt;b&gt; &amp;amp;</p>',
      'Blå & grøn',
      'om sorg.\u00a0Sproget <b> &amp;',
    ],
    ['a lead holding "$&"', '<p><strong>Pris $& mere</strong></p><p>x</p>', 'Pris $& mere', 'x'],
  ])('%s', (_, description, lead, rest) => {
    expect(splitReview(description)).toEqual({ lead, rest });
  });
});
