/*
 * Builds the app's own i18next instance with the Danish table and settles the active language
 * while the module loads. The device's tags pass through the detector into i18n, and the language
 * code read back from it sets the dayjs locale. The exported codes are computed once and do not
 * follow a later language change.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/da';
import i18next, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getPreferredLanguageTags } from '#/platform/localization';

import { daDkStrings } from './daDk';
import { findBestLanguage } from './languages';

export const AVAILABLE_LANGUAGES = ['da-DK'] as const;
const FALLBACK_DETECTED_LANGUAGE = 'da';

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () =>
    findBestLanguage(AVAILABLE_LANGUAGES, getPreferredLanguageTags()) ?? FALLBACK_DETECTED_LANGUAGE,
};

export const i18n = i18next.createInstance();

i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    // Synchronous, so the table is ready before the first screen renders.
    initAsync: false,
    resources: { 'da-DK': { common: daDkStrings } },
    fallbackLng: 'da-DK',
    ns: ['common'],
    defaultNS: 'common',
    interpolation: { escapeValue: false },
  });

/**
 * Prefers the detected language if i18next lists it among those it resolves; otherwise takes the
 * first listed, then "da-DK".
 */
function activeLanguage(): string {
  const languages = i18n.languages ?? [];
  const language = i18n.language;
  if (language && languages.includes(language)) return language;
  return languages[0] ?? AVAILABLE_LANGUAGES[0];
}

export const currentLng: string = activeLanguage();
export const languageCode: string = currentLng.substring(0, 2);

// Works because the "da" locale was imported above; dayjs has only English built in.
dayjs.locale(languageCode);

export default i18n;
