/*
 * Registers the fonts in a test page and inspects what lands in the document head: the style sheet
 * with the face rules, the preload links and the calls to the font loader. Registration is run
 * twice to show that the second call adds nothing.
 */
import { registerFonts } from '../index.web';

// The address is built from the module value, so faces that share a file get the same address and
// different values stay distinguishable.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: unknown) => ({ uri: `/assets/face-${String(asset)}.woff2` }) },
}));

describe('fonts in the browser', () => {
  it("declares every face once as WOFF2 and fetches only the first screen's faces", () => {
    const load = jest.fn().mockResolvedValue([]);
    // Puts a recording loader on the document, so the test sees which faces are requested without
    // any real loading.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    registerFonts();
    registerFonts();
    const sheets = document.head.querySelectorAll('style#app-font-faces');
    expect(sheets).toHaveLength(1);
    // Relies on the sheet having one rule per line; a blank line would show up as an undefined
    // family below.
    const rules = sheets[0].textContent!.split('\n');
    const families = rules.map((r) => /font-family:"([^"]+)"/.exec(r)?.[1]);
    expect(families).toEqual([
      'SourceSansPro-Thin',
      'SourceSansPro-Light',
      'SourceSansPro-Regular',
      'SourceSansPro-Medium',
      'SourceSansPro-SemiBold',
      'SourceSansPro-Bold',
      'SourceSansPro-Black',
      'SourceSansPro-Italic',
      'SourceSansPro-LightItalic',
      'SourceSansPro-BoldItalic',
    ]);
    expect(rules.every((r) => /src:url\("[^"]+\.woff2"\) format\("woff2"\);font-display:swap/.test(r))).toBe(
      true,
    );
    // One call in total, although registration ran twice.
    expect(load.mock.calls).toEqual([['16px "SourceSansPro-Regular"']]);
    // Medium and SemiBold share one file: it is preloaded once, so the two rules make one fetch.
    const url = (family: string) =>
      rules.find((r) => r.includes(`"${family}"`))!.match(/url\("([^"]+)"\)/)![1];
    expect(url('SourceSansPro-Medium')).toBe(url('SourceSansPro-SemiBold'));
    const preloads = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
    expect(preloads.map((l) => [l.getAttribute('href'), l.as, l.crossOrigin])).toEqual([
      [url('SourceSansPro-SemiBold'), 'font', 'anonymous'],
    ]);
  });
});
