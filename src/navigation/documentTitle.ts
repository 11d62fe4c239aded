import { isTumi } from '#/config';
import { translate } from '#/i18n/translate';

/** The route as the navigation container hands it over: its name and parameters. */
export interface TitledRoute {
  name: string;
  params?: object;
}

type Params = { [key: string]: unknown };
type TitleOf = (params: Params, labels: LabelTable | undefined) => string | undefined;
/** The server's label table (facet names and sort options), key -> Danish text. */
export type LabelTable = { [key: string]: string };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;
const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Params)[key] : undefined;
const key = (translationKey: string): TitleOf => () => translate(translationKey);

// Each screen's own header text, or the name of its tab where it shows no header text.
const TITLES: { [route: string]: TitleOf } = {
  LoadingScreen: key('msg_loading'),
  NoConnectionScreen: key('msg_no_internet_conenction_startup1'),
  OutdatedScreen: key('notification_update_available'),
  OnBoardingScreen: () =>
    translate(isTumi() ? 'onboarding_tumi_screen_swipe_0_title' : 'onboarding_screen_swipe_0_title'),
  SelvoOnboardingScreen: key('onboarding_selvo_page0_title'),
  DeveloperModal: () => 'Udvikler',
  // A tab or navigator whose own screens are not drawn yet: the tab's name (the tabs open on the front page).
  Main: key('bottom_nav_bar_front_page'),
  Frontpage: key('bottom_nav_bar_front_page'),
  Search: key('bottom_nav_bar_search'),
  ProfileScreen: key('bottom_nav_bar_profile'),
  FrontpageScreen: key('bottom_nav_bar_front_page'),
  SearchFrontpage: key('bottom_nav_bar_search'),
  SearchScreen: key('bottom_nav_bar_search'),
  CategoriesScreen: (p) =>
    text(field(p.subCategory, 'title')) ?? text(field(p.category, 'title')) ?? translate('bottom_nav_bar_search'),
  SubcategoriesScreen: (p) => text(field(p.category, 'title')) ?? translate('bottom_nav_bar_search'),
  MaterialScreen: (p) => text(field(p.material, 'title')),
  RecordListScreen: (p) => text(p.title),
  ReviewListScreen: key('material_btn_extra_btn_about_the_reviews'),
  FrontPageReviews: key('material_btn_extra_btn_about_the_reviews'),
  FrontPageThemeScreen: (p) => text(field(p.themeData, 'headline')) ?? translate('label_theme'),
  ReaderPlayerScreen: key('bottom_nav_bar_reader_player'),
  Profile: key('bottom_nav_bar_profile'),
  LoanScreen: key('profile_screen_tab_title_loans'),
  ReservationScreen: key('profile_screen_tab_title_reservations'),
  ChecklistScreen: key('profile_screen_tab_title_checklist'),
  LoansHistoryScreen: key('profile_screen_tab_loan_history'),
  ProfileSettings: key('profile_settings_modal_title'),
  ChangeUserSetting: (p) => translate(`profile_settings_modal_change_setting_title_${String(p.setting)}`),
  MenuScreen: key('bottom_nav_bar_more'),
  LoginModal: key('login'),
  LoginSelectScreen: key('login'),
  LogoutModal: () => 'Bruger',
  FilterModal: key('search_filter'),
  FacetListModal: (p, labels) => text(labels?.[String(field(p.facet, 'translationKey'))]),
  SortingModal: key('sorting'),
  RemoveRecordModal: (p) => text(p.title),
  ReaderPlayerModal: (p) => text(field(p.record, 'title')) ?? text(field(field(p.loan, 'material'), 'title')),
  VideoScreen: () => 'Video',
};

/**
 * The document title of a screen: its header text, or its tab's name. A screen's `title` parameter
 * wins, as it does in its header. Without either, the app's name.
 */
export function screenTitle(route: TitledRoute | undefined, labels?: LabelTable): string {
  const params = (route?.params ?? {}) as Params;
  const own = text(params.title) ?? TITLES[route?.name ?? '']?.(params, labels);
  return own ?? (isTumi() ? 'Lumora Tumi' : 'Lumora');
}
