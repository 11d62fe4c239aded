/**
 * The browser's faces, by the names the styles use. WOFF2 copies of the bundled TTFs; Medium
 * and SemiBold are one face, so both names point at one file and it is fetched once.
 */
const semiBold = require('#/assets/fonts/SourceSansPro-SemiBold.woff2');

export const WEB_FONT_FACES = {
  'SourceSansPro-Thin': require('#/assets/fonts/SourceSansPro-Thin.woff2'),
  'SourceSansPro-Light': require('#/assets/fonts/SourceSansPro-Light.woff2'),
  'SourceSansPro-Regular': require('#/assets/fonts/SourceSansPro-Regular.woff2'),
  'SourceSansPro-Medium': semiBold,
  'SourceSansPro-SemiBold': semiBold,
  'SourceSansPro-Bold': require('#/assets/fonts/SourceSansPro-Bold.woff2'),
  'SourceSansPro-Black': require('#/assets/fonts/SourceSansPro-Black.woff2'),
  'SourceSansPro-Italic': require('#/assets/fonts/SourceSansPro-Italic.woff2'),
  'SourceSansPro-LightItalic': require('#/assets/fonts/SourceSansPro-LightItalic.woff2'),
  'SourceSansPro-BoldItalic': require('#/assets/fonts/SourceSansPro-BoldItalic.woff2'),
} as const;

/** What the first screens draw (the loading screen's text); fetched before the others. */
export const FIRST_SCREEN_FACES = ['SourceSansPro-Regular'] as const;
