/**
 * The app's one family, by the face names its styles use ("SourceSansPro-" + face). The family
 * has no Thin or Medium faces: Thin holds the ExtraLight outlines and Medium the SemiBold ones.
 */
export const FONT_FACES = {
  'SourceSansPro-Thin': require('#/assets/fonts/SourceSansPro-Thin.ttf'),
  'SourceSansPro-Light': require('#/assets/fonts/SourceSansPro-Light.ttf'),
  'SourceSansPro-Regular': require('#/assets/fonts/SourceSansPro-Regular.ttf'),
  'SourceSansPro-Medium': require('#/assets/fonts/SourceSansPro-Medium.ttf'),
  'SourceSansPro-SemiBold': require('#/assets/fonts/SourceSansPro-SemiBold.ttf'),
  'SourceSansPro-Bold': require('#/assets/fonts/SourceSansPro-Bold.ttf'),
  'SourceSansPro-Black': require('#/assets/fonts/SourceSansPro-Black.ttf'),
  'SourceSansPro-Italic': require('#/assets/fonts/SourceSansPro-Italic.ttf'),
  'SourceSansPro-LightItalic': require('#/assets/fonts/SourceSansPro-LightItalic.ttf'),
  'SourceSansPro-BoldItalic': require('#/assets/fonts/SourceSansPro-BoldItalic.ttf'),
} as const;
