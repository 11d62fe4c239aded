/*
 * Checks the step down from the browser's language list to its single language, and to no tags
 * when that is empty too.
 */
import { getPreferredLanguageTags } from '../index.web';

describe('getPreferredLanguageTags (browser)', () => {
  const setNavigator = (languages: readonly string[] | undefined, language: string) => {
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  };
  // The overrides are own properties that shadow navigator's inherited getters; deleting them,
  // which configurable allows, brings the real values back.
  afterEach(() => {
    delete (navigator as { languages?: unknown }).languages;
    delete (navigator as { language?: unknown }).language;
  });

  it.each([
    [['da-DK', 'en-US'], 'da-DK', ['da-DK', 'en-US']],
    [[], 'da', ['da']],
    [undefined, 'en-GB', ['en-GB']],
    [undefined, '', []],
  ])('languages %j, language %s -> %j', (languages, language, expected) => {
    setNavigator(languages, language);
    expect(getPreferredLanguageTags()).toEqual(expected);
  });
});
