// The screens that load on demand, in one file of their own in the browser build: one fetch
// brings them all, and no code is shared between on-demand files (which would load at start).

export { default as CategoriesScreen } from '#/screens/catalogue/landing/CategoriesScreen';
export { default as ChangeUserSetting } from '#/screens/settings/ChangeUserSetting';
export { default as ChecklistScreen } from '#/screens/profile/ChecklistScreen';
export { default as DeveloperModal } from '#/screens/startup/DeveloperModal';
export { default as FacetListModal } from '#/screens/catalogue/filter/FacetListModal';
export { default as FilterModal } from '#/screens/catalogue/filter/FilterModal';
export { default as FrontPageReviews } from '#/screens/catalogue/frontpage/FrontPageReviews';
export { default as FrontPageThemeScreen } from '#/screens/catalogue/themes/FrontPageThemeScreen';
export { default as LoanScreen } from '#/screens/profile/LoanScreen';
export { default as LoansHistoryScreen } from '#/screens/profile/LoansHistoryScreen';
export { default as LoginModal } from '#/screens/login/LoginModal';
export { default as LoginSelectScreen } from '#/screens/login/select/LoginSelectScreen';
export { default as LogoutModal } from '#/screens/profile/LogoutModal';
export { default as MaterialScreen } from '#/screens/catalogue/material/MaterialScreen';
export { default as MenuScreen } from '#/screens/menu/MenuScreen';
export { default as Profile } from '#/screens/profile/Profile';
export { default as ProfileSettings } from '#/screens/settings/ProfileSettings';
export { default as ReaderPlayerModal } from '#/screens/reader/ReaderPlayerModal';
export { default as ReaderPlayerScreen } from '#/screens/tabs/ReaderPlayerScreen';
export { default as RecordListScreen } from '#/screens/catalogue/records/RecordListScreen';
export { default as RemoveRecordModal } from '#/screens/profile/RemoveRecordModal';
export { default as ReservationScreen } from '#/screens/profile/ReservationScreen';
export { default as ReviewListScreen } from '#/screens/catalogue/records/ReviewListScreen';
export { default as SearchFrontpage } from '#/screens/catalogue/landing/SearchFrontpage';
export { default as SearchScreen } from '#/screens/catalogue/search/SearchScreen';
export { default as SelvoOnboardingScreen } from '#/screens/startup/consent/SelvoOnboardingScreen';
export { default as SortingModal } from '#/screens/catalogue/filter/SortingModal';
export { default as SubcategoriesScreen } from '#/screens/catalogue/landing/SubcategoriesScreen';
export { VideoScreen } from '#/screens/video/VideoScreen';
