/*
 * Every capability has one contract (<folder>/types.ts) that its native and browser variants both
 * satisfy, so a browser variant cannot lose, add or retype what the native one offers. The type table
 * below is checked by the type checker (npm test); the test makes sure no folder is left out of it.
 */
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type * as accessibilityNative from '../accessibility/index';
import type * as accessibilityWeb from '../accessibility/index.web';
import type * as accessibilityTypes from '../accessibility/types';
import type * as alertsNative from '../alerts/index';
import type * as alertsWeb from '../alerts/index.web';
import type * as alertsTypes from '../alerts/types';
import type * as analyticsNative from '../analytics/index';
import type * as analyticsWeb from '../analytics/index.web';
import type * as analyticsTypes from '../analytics/types';
import type * as animationNative from '../animation/index';
import type * as animationWeb from '../animation/index.web';
import type * as animationTypes from '../animation/types';
import type * as appInfoNative from '../appInfo/index';
import type * as appInfoWeb from '../appInfo/index.web';
import type * as appInfoTypes from '../appInfo/types';
import type * as authSessionNative from '../authSession/index';
import type * as authSessionWeb from '../authSession/index.web';
import type * as authSessionTypes from '../authSession/types';
import type * as browserBackNative from '../browserBack/index';
import type * as browserBackWeb from '../browserBack/index.web';
import type * as browserBackTypes from '../browserBack/types';
import type * as clipboardNative from '../clipboard/index';
import type * as clipboardWeb from '../clipboard/index.web';
import type * as clipboardTypes from '../clipboard/types';
import type * as connectionTypeNative from '../connectionType/index';
import type * as connectionTypeWeb from '../connectionType/index.web';
import type * as connectionTypeTypes from '../connectionType/types';
import type * as cookiesNative from '../cookies/index';
import type * as cookiesWeb from '../cookies/index.web';
import type * as cookiesTypes from '../cookies/types';
import type * as crashReporterNative from '../crashReporter/index';
import type * as crashReporterWeb from '../crashReporter/index.web';
import type * as crashReporterTypes from '../crashReporter/types';
import type * as downloadEventsNative from '../downloadEvents/index';
import type * as downloadEventsWeb from '../downloadEvents/index.web';
import type * as downloadEventsTypes from '../downloadEvents/types';
import type * as downloadServicesNative from '../downloadServices/index';
import type * as downloadServicesWeb from '../downloadServices/index.web';
import type * as downloadServicesTypes from '../downloadServices/types';
import type * as fileSystemNative from '../fileSystem/index';
import type * as fileSystemWeb from '../fileSystem/index.web';
import type * as fileSystemTypes from '../fileSystem/types';
import type * as focusNative from '../focus/index';
import type * as focusWeb from '../focus/index.web';
import type * as focusTypes from '../focus/types';
import type * as fontsNative from '../fonts/index';
import type * as fontsWeb from '../fonts/index.web';
import type * as fontsTypes from '../fonts/types';
import type * as fullScreenNative from '../fullScreen/index';
import type * as fullScreenWeb from '../fullScreen/index.web';
import type * as fullScreenTypes from '../fullScreen/types';
import type * as imageNative from '../image/index';
import type * as imageWeb from '../image/index.web';
import type * as imageTypes from '../image/types';
import type * as inAppBrowserNative from '../inAppBrowser/index';
import type * as inAppBrowserWeb from '../inAppBrowser/index.web';
import type * as inAppBrowserTypes from '../inAppBrowser/types';
import type * as interactionsNative from '../interactions/index';
import type * as interactionsWeb from '../interactions/index.web';
import type * as interactionsTypes from '../interactions/types';
import type * as layersNative from '../layers/index';
import type * as layersWeb from '../layers/index.web';
import type * as layersTypes from '../layers/types';
import type * as linkingNative from '../linking/index';
import type * as linkingTypes from '../linking/types';
import type * as listCellNative from '../listCell/index';
import type * as listCellWeb from '../listCell/index.web';
import type * as listCellTypes from '../listCell/types';
import type * as localizationNative from '../localization/index';
import type * as localizationWeb from '../localization/index.web';
import type * as localizationTypes from '../localization/types';
import type * as networkNative from '../network/index';
import type * as networkWeb from '../network/index.web';
import type * as networkTypes from '../network/types';
import type * as prefetchNative from '../prefetch/index';
import type * as prefetchWeb from '../prefetch/index.web';
import type * as prefetchTypes from '../prefetch/types';
import type * as randomNative from '../random/index';
import type * as randomWeb from '../random/index.web';
import type * as randomTypes from '../random/types';
import type * as readerPlayerNative from '../readerPlayer/index';
import type * as readerPlayerWeb from '../readerPlayer/index.web';
import type * as readerPlayerTypes from '../readerPlayer/types';
import type * as realtimeDbNative from '../realtimeDb/index';
import type * as realtimeDbWeb from '../realtimeDb/index.web';
import type * as realtimeDbTypes from '../realtimeDb/types';
import type * as remoteConfigNative from '../remoteConfig/index';
import type * as remoteConfigWeb from '../remoteConfig/index.web';
import type * as remoteConfigTypes from '../remoteConfig/types';
import type * as secureStorageNative from '../secureStorage/index';
import type * as secureStorageWeb from '../secureStorage/index.web';
import type * as secureStorageTypes from '../secureStorage/types';
import type * as splashNative from '../splash/index';
import type * as splashTypes from '../splash/types';
import type * as staticIconNative from '../staticIcon/index';
import type * as staticIconWeb from '../staticIcon/index.web';
import type * as staticIconTypes from '../staticIcon/types';
import type * as tabSyncNative from '../tabSync/index';
import type * as tabSyncWeb from '../tabSync/index.web';
import type * as tabSyncTypes from '../tabSync/types';
import type * as storageNative from '../storage/index';
import type * as storageTypes from '../storage/types';
import type * as storeReviewNative from '../storeReview/index';
import type * as storeReviewWeb from '../storeReview/index.web';
import type * as storeReviewTypes from '../storeReview/types';
import type * as toastNative from '../toast/index';
import type * as toastWeb from '../toast/index.web';
import type * as toastTypes from '../toast/types';
import type * as vectorNative from '../vector/index';
import type * as vectorWeb from '../vector/index.web';
import type * as vectorTypes from '../vector/types';
import type * as videoNative from '../video/index';
import type * as videoWeb from '../video/index.web';
import type * as videoTypes from '../video/types';
import type * as webviewNative from '../webview/index';
import type * as webviewWeb from '../webview/index.web';
import type * as webviewTypes from '../webview/types';
import type * as exitAppNative from '../linking/exitApp';
import type * as exitAppWeb from '../linking/exitApp.web';
import type * as incomingLinksNative from '../linking/incomingLinks';
import type * as incomingLinksWeb from '../linking/incomingLinks.web';

/**
 * Both variants have every member of the contract with its type, and the native one (what the type
 * checker sees for the app's imports) exports nothing else beside the contract file's own helpers.
 */
type Holds<Contract, Native extends Contract, _Web extends Contract, Types> =
  Exclude<keyof Native, keyof Contract | keyof Types> extends never ? true : false;
/**
 * Turns a false verdict into a compile error. Holds only evaluates to false when the native
 * variant exports something extra, and a false type on its own is legal, so without this
 * constraint such an export would pass unnoticed.
 */
type Check<T extends true> = T;

/**
 * One row per capability folder, keyed by the folder's exact name because the test compares these
 * keys with the directory listing. A row fails in two ways. A variant that lacks or retypes a
 * contract member breaks the `extends Contract` constraint, and the error appears at the row
 * itself. A surplus native export leaves the row legal but makes it false, which is caught further
 * down where the rows go through Check. A new folder needs a row here and a matching key in
 * `checked`.
 */
interface Table {
  /**
   * The order of the arguments matters: contract, native module, browser module, then the contract
   * file as a module. The last one lets the native index re-export values that types.ts itself
   * exports. `keyof typeof` a module sees only its value exports, so exported types never count as
   * extra. Surplus exports of the browser module are not looked at; it only has to satisfy the
   * contract.
   */
  accessibility: Holds<
    accessibilityTypes.AccessibilityContract,
    typeof accessibilityNative,
    typeof accessibilityWeb,
    typeof accessibilityTypes
  >;
  alerts: Holds<alertsTypes.AlertsContract, typeof alertsNative, typeof alertsWeb, typeof alertsTypes>;
  analytics: Holds<
    analyticsTypes.AnalyticsContract,
    typeof analyticsNative,
    typeof analyticsWeb,
    typeof analyticsTypes
  >;
  animation: Holds<
    animationTypes.AnimationContract,
    typeof animationNative,
    typeof animationWeb,
    typeof animationTypes
  >;
  appInfo: Holds<appInfoTypes.AppInfoContract, typeof appInfoNative, typeof appInfoWeb, typeof appInfoTypes>;
  authSession: Holds<
    authSessionTypes.AuthSessionContract,
    typeof authSessionNative,
    typeof authSessionWeb,
    typeof authSessionTypes
  >;
  browserBack: Holds<
    browserBackTypes.BrowserBackContract,
    typeof browserBackNative,
    typeof browserBackWeb,
    typeof browserBackTypes
  >;
  clipboard: Holds<
    clipboardTypes.ClipboardContract,
    typeof clipboardNative,
    typeof clipboardWeb,
    typeof clipboardTypes
  >;
  connectionType: Holds<
    connectionTypeTypes.ConnectionTypeContract,
    typeof connectionTypeNative,
    typeof connectionTypeWeb,
    typeof connectionTypeTypes
  >;
  cookies: Holds<cookiesTypes.CookiesContract, typeof cookiesNative, typeof cookiesWeb, typeof cookiesTypes>;
  crashReporter: Holds<
    crashReporterTypes.CrashReporterContract,
    typeof crashReporterNative,
    typeof crashReporterWeb,
    typeof crashReporterTypes
  >;
  downloadEvents: Holds<
    downloadEventsTypes.DownloadEventsContract,
    typeof downloadEventsNative,
    typeof downloadEventsWeb,
    typeof downloadEventsTypes
  >;
  downloadServices: Holds<
    downloadServicesTypes.DownloadServicesContract,
    typeof downloadServicesNative,
    typeof downloadServicesWeb,
    typeof downloadServicesTypes
  >;
  fileSystem: Holds<
    fileSystemTypes.FileSystemContract,
    typeof fileSystemNative,
    typeof fileSystemWeb,
    typeof fileSystemTypes
  >;
  focus: Holds<focusTypes.FocusContract, typeof focusNative, typeof focusWeb, typeof focusTypes>;
  fonts: Holds<fontsTypes.FontsContract, typeof fontsNative, typeof fontsWeb, typeof fontsTypes>;
  fullScreen: Holds<
    fullScreenTypes.FullScreenContract,
    typeof fullScreenNative,
    typeof fullScreenWeb,
    typeof fullScreenTypes
  >;
  image: Holds<imageTypes.ImageContract, typeof imageNative, typeof imageWeb, typeof imageTypes>;
  inAppBrowser: Holds<
    inAppBrowserTypes.InAppBrowserContract,
    typeof inAppBrowserNative,
    typeof inAppBrowserWeb,
    typeof inAppBrowserTypes
  >;
  interactions: Holds<
    interactionsTypes.InteractionsContract,
    typeof interactionsNative,
    typeof interactionsWeb,
    typeof interactionsTypes
  >;
  layers: Holds<layersTypes.LayersContract, typeof layersNative, typeof layersWeb, typeof layersTypes>;
  /**
   * The native index fills the browser slot too, since this folder splits below its index and not
   * at it. This row therefore proves the whole contract for the index as the type checker resolves
   * it, and says nothing about the browser forks beneath. LinkingForks covers those, so a member
   * that gets its own fork needs an entry there as well.
   */
  linking: Holds<
    linkingTypes.LinkingContract,
    typeof linkingNative,
    typeof linkingNative,
    typeof linkingTypes
  >;
  listCell: Holds<
    listCellTypes.ListCellContract,
    typeof listCellNative,
    typeof listCellWeb,
    typeof listCellTypes
  >;
  localization: Holds<
    localizationTypes.LocalizationContract,
    typeof localizationNative,
    typeof localizationWeb,
    typeof localizationTypes
  >;
  network: Holds<networkTypes.NetworkContract, typeof networkNative, typeof networkWeb, typeof networkTypes>;
  prefetch: Holds<
    prefetchTypes.PrefetchContract,
    typeof prefetchNative,
    typeof prefetchWeb,
    typeof prefetchTypes
  >;
  random: Holds<randomTypes.RandomContract, typeof randomNative, typeof randomWeb, typeof randomTypes>;
  readerPlayer: Holds<
    readerPlayerTypes.ReaderPlayerContract,
    typeof readerPlayerNative,
    typeof readerPlayerWeb,
    typeof readerPlayerTypes
  >;
  realtimeDb: Holds<
    realtimeDbTypes.RealtimeDbContract,
    typeof realtimeDbNative,
    typeof realtimeDbWeb,
    typeof realtimeDbTypes
  >;
  remoteConfig: Holds<
    remoteConfigTypes.RemoteConfigContract,
    typeof remoteConfigNative,
    typeof remoteConfigWeb,
    typeof remoteConfigTypes
  >;
  secureStorage: Holds<
    secureStorageTypes.SecureStorageContract,
    typeof secureStorageNative,
    typeof secureStorageWeb,
    typeof secureStorageTypes
  >;
  /**
   * The same module stands in both slots because one index is held against the contract for both
   * platforms. If a browser index is added to this folder, it has to be imported above and put in
   * the third slot, or its types go unchecked by this table.
   */
  splash: Holds<splashTypes.SplashContract, typeof splashNative, typeof splashNative, typeof splashTypes>;
  staticIcon: Holds<
    staticIconTypes.StaticIconContract,
    typeof staticIconNative,
    typeof staticIconWeb,
    typeof staticIconTypes
  >;
  /**
   * As with splash, a single index answers for both platforms, so the second and third arguments
   * are the same module.
   */
  storage: Holds<
    storageTypes.StorageContract,
    typeof storageNative,
    typeof storageNative,
    typeof storageTypes
  >;
  storeReview: Holds<
    storeReviewTypes.StoreReviewContract,
    typeof storeReviewNative,
    typeof storeReviewWeb,
    typeof storeReviewTypes
  >;
  tabSync: Holds<tabSyncTypes.TabSyncContract, typeof tabSyncNative, typeof tabSyncWeb, typeof tabSyncTypes>;
  toast: Holds<toastTypes.ToastContract, typeof toastNative, typeof toastWeb, typeof toastTypes>;
  vector: Holds<vectorTypes.VectorContract, typeof vectorNative, typeof vectorWeb, typeof vectorTypes>;
  video: Holds<videoTypes.VideoContract, typeof videoNative, typeof videoWeb, typeof videoTypes>;
  webview: Holds<webviewTypes.WebviewContract, typeof webviewNative, typeof webviewWeb, typeof webviewTypes>;
}

// The linking folder forks below its index: each fork holds its part of the contract.
type LinkingForks = [
  Check<
    Holds<Pick<linkingTypes.LinkingContract, 'exitApp'>, typeof exitAppNative, typeof exitAppWeb, object>
  >,
  Check<
    Holds<
      Pick<linkingTypes.LinkingContract, 'initialUrl' | 'addUrlListener'>,
      typeof incomingLinksNative,
      typeof incomingLinksWeb,
      object
    >
  >,
];

/**
 * Runs each row through Check while keeping the table's keys, all of them required. One false row
 * is enough to make this line an error, because the constraint is tested against the union of all
 * rows. The folder at fault shows up at its key in `checked`, where `true` cannot be assigned to
 * `false`.
 */
type Checked = { [Folder in keyof Table]: Check<Table[Folder]> };
/**
 * Gives the fork checks a value the test can refer to; the checking itself happens in the
 * LinkingForks type. The forks pass `object` as their Types argument, and `keyof object` is never,
 * so no helper exports are excused. For exitApp the native keys minus 'exitApp' must leave
 * nothing, and one more exported value would turn the entry false.
 */
const checkedLinkingForks: LinkingForks = [true, true];

// Exactly the folders of the table; the type checker refuses a missing or extra key.
const checked: Checked = {
  accessibility: true,
  alerts: true,
  analytics: true,
  animation: true,
  appInfo: true,
  authSession: true,
  browserBack: true,
  clipboard: true,
  connectionType: true,
  cookies: true,
  crashReporter: true,
  downloadEvents: true,
  downloadServices: true,
  fileSystem: true,
  focus: true,
  fonts: true,
  fullScreen: true,
  image: true,
  inAppBrowser: true,
  interactions: true,
  layers: true,
  linking: true,
  listCell: true,
  localization: true,
  network: true,
  prefetch: true,
  random: true,
  readerPlayer: true,
  realtimeDb: true,
  remoteConfig: true,
  secureStorage: true,
  splash: true,
  staticIcon: true,
  storage: true,
  storeReview: true,
  tabSync: true,
  toast: true,
  vector: true,
  video: true,
  webview: true,
};

/**
 * The parent of this test folder, which is src/platform, so the tests do not depend on the
 * directory they are started from.
 */
const PLATFORM = join(__dirname, '..');
/**
 * Read while the module loads, not inside a test, because `it.each` needs the list when the tests
 * are being defined. Plain files next to the folders are skipped, but every directory other than
 * `__tests__` counts as a capability, so a folder of shared helpers placed here would be required
 * to have a contract and a table row.
 */
const capabilityFolders = readdirSync(PLATFORM)
  .filter((name) => name !== '__tests__' && statSync(join(PLATFORM, name)).isDirectory())
  .sort();

/**
 * Only the first letter changes, so the interface name must follow the folder's spelling exactly:
 * tabSync gives TabSyncContract, and webview gives WebviewContract with a small v.
 */
const contractName = (folder: string) => `${folder[0].toUpperCase()}${folder.slice(1)}Contract`;
/**
 * Finds a source file by its base name, trying .ts before .tsx, and yields undefined when neither
 * exists. For example, ('toast', 'index.web') tries toast/index.web.ts and then
 * toast/index.web.tsx. Callers have to deal with the undefined result.
 */
const sourceOf = (folder: string, base: string) =>
  ['.ts', '.tsx'].map((ext) => join(PLATFORM, folder, base + ext)).find(existsSync);

// The runtime half of the check. Types are gone when these tests run, so they look at what the
// type checker cannot see: which folders exist on disk, how their sources are written, and which
// files are paired. Neither half is enough alone, as a folder absent from the table would raise no
// type error.
describe('platform contracts', () => {
  it('checks every capability folder against its contract', () => {
    // Fails in both directions: for a folder on disk without a key, and for a key whose folder is
    // gone. `toEqual` compares arrays position by position, so both sides are sorted the same way
    // and the order of keys in `checked` is free.
    expect(Object.keys(checked).sort()).toEqual(capabilityFolders);
    expect(checkedLinkingForks).toEqual([true, true]);
  });

  // Makes one test per folder, with the folder name in the title, so a failure names its
  // capability and does not hide the others.
  it.each(capabilityFolders)('%s: a contract in types.ts that each variant is written against', (folder) => {
    const types = sourceOf(folder, 'types');
    // Must come before the read below: it stops the test with a clear failure when types.ts is
    // absent, which is what makes the non-null assertion on the next line hold.
    expect(types).toBeDefined();
    // Matches source text, so the form counts as well as the name. The contract has to be an
    // exported interface with its opening brace right after the name; a type alias, a type
    // parameter or an `extends` clause there would not match.
    expect(readFileSync(types!, 'utf8')).toMatch(new RegExp(`export interface ${contractName(folder)} \\{`));
    // A missing variant comes back as undefined and is dropped, so a folder with a single index
    // passes. The cast is needed because `filter(Boolean)` does not narrow the element type.
    const variants = [sourceOf(folder, 'index'), sourceOf(folder, 'index.web')].filter(Boolean) as string[];
    // Without this, a folder with no index at all would pass, since the loop below would simply
    // run zero times.
    expect(variants.length).toBeGreaterThan(0);
    for (const variant of variants) {
      const text = readFileSync(variant, 'utf8');
      // `[^}]*` also crosses line breaks, so an import list spread over several lines is accepted,
      // and the contract may stand anywhere among other names. The word boundaries keep a longer
      // name that merely contains this one from matching. The import has to be a type-only one
      // from './types' in single quotes.
      expect(text).toMatch(
        new RegExp(`import type \\{[^}]*\\b${contractName(folder)}\\b[^}]*\\} from './types'`),
      );
      // An exact substring, spacing included. The annotation makes the type checker compare the
      // object literal with the contract inside the variant itself, so a missing or surplus member
      // is reported there too.
      expect(text).toContain(`const _contract: ${contractName(folder)} = {`);
    }
  });

  // Covers every file directly in the folder, not just the index, which matters where a folder
  // forks below it, as linking does with exitApp. Only this direction is tested: a native file
  // without a browser fork is fine.
  it.each(capabilityFolders)('%s: every browser fork has a native partner', (folder) => {
    const files = readdirSync(join(PLATFORM, folder));
    // The partner must have the same name and extension once `.web` is removed: index.web.tsx
    // needs index.tsx, and an index.ts beside it would not count. Subfolders are not searched.
    const orphans = files
      .filter((file) => /\.web\.tsx?$/.test(file))
      .filter((file) => !files.some((other) => other === file.replace('.web.', '.')));
    // Comparing with an empty list, and not just checking a length, makes a failure print the
    // names of the unpaired files.
    expect(orphans).toEqual([]);
  });
});
