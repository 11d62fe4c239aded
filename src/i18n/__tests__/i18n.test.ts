/*
 * Tests the language matching on its own, then the whole translation set-up under different device
 * languages. The set-up does its work while the module loads, so each case loads a new copy
 * through loadSetup after fixing the tags the mocked device reports.
 */
import { findBestLanguage } from '../languages';

const mockTags = jest.fn<string[], []>();
jest.mock('#/platform/localization', () => ({ getPreferredLanguageTags: () => mockTags() }));

function loadSetup(tags: string[]) {
  mockTags.mockReturnValue(tags);
  let setup!: typeof import('../index') & { dayjs: typeof import('dayjs') };
  // An isolated registry makes the index module run its detection again. dayjs is required in the
  // same registry, as the locale is set on that copy and not on one loaded elsewhere.
  jest.isolateModules(() => {
    setup = { ...require('../index'), dayjs: require('dayjs') };
  });
  return setup;
}

describe('findBestLanguage', () => {
  it.each([
    [['da-DK'], 'da-DK'],
    [['da'], 'da-DK'],
    [['da_DK'], 'da-DK'],
    [['DA-dk'], 'da-DK'],
    [['en-US', 'da-GL'], 'da-DK'],
    [['en-US', 'de-DE'], undefined],
    [[], undefined],
  ])('%j -> %s', (preferred, expected) => {
    expect(findBestLanguage(['da-DK'], preferred)).toBe(expected);
  });
});

describe('translation set-up', () => {
  it.each([
    ['a Danish device', ['da-DK', 'en-US']],
    ['an English device', ['en-US']],
    ['a device that reports nothing', []],
  ])('is ready at load on %s, with Danish texts and the "da" language code', (_label, tags) => {
    const { i18n, currentLng, languageCode } = loadSetup(tags);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('profile_screen_tab_title_checklist')).toBe('Huskeliste');
    expect(i18n.languages).toContain(currentLng);
    expect(languageCode).toBe('da');
  });

  it('detects the available language when the device prefers it, else "da"', () => {
    expect(loadSetup(['en-GB', 'da-DK']).i18n.language).toBe('da-DK');
    // "en-GB" matches nothing in the available list, so the detector falls back to "da".
    expect(loadSetup(['en-GB']).i18n.language).toBe('da');
  });

  it('does not escape filled values', () => {
    const { i18n } = loadSetup(['da-DK']);
    // The table lacks this key, so i18next uses the key itself as the text and fills it.
    expect(i18n.t('{{name}}', { name: '<b>&' })).toBe('<b>&');
  });

  it('formats dates in Danish', () => {
    const { dayjs } = loadSetup(['da-DK']);
    expect(dayjs.locale()).toBe('da');
    expect(dayjs('2024-05-03').format('D. MMMM')).toBe('3. maj');
  });
});
