// The screens that load on demand, in one file of their own in the browser build: one fetch
// brings them all, and no code is shared between on-demand files (which would load at start).
// Each screen's module runs when its screen is first drawn, not when the file runs: the file is run
// ahead of the first press, and what it holds should cost little until it is used.

/** Each getter runs its screen's module on first use. */
export const screens = {
  // The return type is written out because require gives no type of its own. typeof import is
  // erased when compiled, so it does not load the module. The path stands twice, in the type and
  // in the call, and the compiler does not compare the two: change them together.
  get CategoriesScreen(): (typeof import('#/screens/catalogue/landing/CategoriesScreen'))['default'] {
    return require('#/screens/catalogue/landing/CategoriesScreen').default;
  },
  // The loading wrapper reads its getter on each render, not just once. That works because require
  // keeps the module after its first run and hands back the same component; a new component each
  // time would make React remount the screen and lose its state.
  get ChangeUserSetting(): (typeof import('#/screens/settings/ChangeUserSetting'))['default'] {
    return require('#/screens/settings/ChangeUserSetting').default;
  },
  get ChecklistScreen(): (typeof import('#/screens/profile/ChecklistScreen'))['default'] {
    return require('#/screens/profile/ChecklistScreen').default;
  },
  get DeveloperModal(): (typeof import('#/screens/startup/DeveloperModal'))['default'] {
    return require('#/screens/startup/DeveloperModal').default;
  },
  get FacetListModal(): (typeof import('#/screens/catalogue/filter/FacetListModal'))['default'] {
    return require('#/screens/catalogue/filter/FacetListModal').default;
  },
  get FilterModal(): (typeof import('#/screens/catalogue/filter/FilterModal'))['default'] {
    return require('#/screens/catalogue/filter/FilterModal').default;
  },
  get FrontPageReviews(): (typeof import('#/screens/catalogue/frontpage/FrontPageReviews'))['default'] {
    return require('#/screens/catalogue/frontpage/FrontPageReviews').default;
  },
  get FrontPageThemeScreen(): (typeof import('#/screens/catalogue/themes/FrontPageThemeScreen'))['default'] {
    return require('#/screens/catalogue/themes/FrontPageThemeScreen').default;
  },
  get LoanScreen(): (typeof import('#/screens/profile/LoanScreen'))['default'] {
    return require('#/screens/profile/LoanScreen').default;
  },
  get LoansHistoryScreen(): (typeof import('#/screens/profile/LoansHistoryScreen'))['default'] {
    return require('#/screens/profile/LoansHistoryScreen').default;
  },
  // Read ahead by the idle warm-up together with Profile, whether or not anyone is logged in, so
  // both modules have normally run before the profile tab is first pressed.
  get LoginModal(): (typeof import('#/screens/login/LoginModal'))['default'] {
    return require('#/screens/login/LoginModal').default;
  },
  get LoginSelectScreen(): (typeof import('#/screens/login/select/LoginSelectScreen'))['default'] {
    return require('#/screens/login/select/LoginSelectScreen').default;
  },
  get LogoutModal(): (typeof import('#/screens/profile/LogoutModal'))['default'] {
    return require('#/screens/profile/LogoutModal').default;
  },
  // Three stacks list this route, and each gets a loading wrapper of its own. All of them share
  // one fetch and end at this getter, so the module runs once.
  get MaterialScreen(): (typeof import('#/screens/catalogue/material/MaterialScreen'))['default'] {
    return require('#/screens/catalogue/material/MaterialScreen').default;
  },
  get MenuScreen(): (typeof import('#/screens/menu/MenuScreen'))['default'] {
    return require('#/screens/menu/MenuScreen').default;
  },
  get Profile(): (typeof import('#/screens/profile/Profile'))['default'] {
    return require('#/screens/profile/Profile').default;
  },
  get ProfileSettings(): (typeof import('#/screens/settings/ProfileSettings'))['default'] {
    return require('#/screens/settings/ProfileSettings').default;
  },
  // Not in the warm-up list, unlike ReaderPlayerScreen: this getter is first read when the modal
  // is drawn.
  get ReaderPlayerModal(): (typeof import('#/screens/reader/ReaderPlayerModal'))['default'] {
    return require('#/screens/reader/ReaderPlayerModal').default;
  },
  get ReaderPlayerScreen(): (typeof import('#/screens/tabs/ReaderPlayerScreen'))['default'] {
    return require('#/screens/tabs/ReaderPlayerScreen').default;
  },
  get RecordListScreen(): (typeof import('#/screens/catalogue/records/RecordListScreen'))['default'] {
    return require('#/screens/catalogue/records/RecordListScreen').default;
  },
  get RemoveRecordModal(): (typeof import('#/screens/profile/RemoveRecordModal'))['default'] {
    return require('#/screens/profile/RemoveRecordModal').default;
  },
  get ReservationScreen(): (typeof import('#/screens/profile/ReservationScreen'))['default'] {
    return require('#/screens/profile/ReservationScreen').default;
  },
  get ReviewListScreen(): (typeof import('#/screens/catalogue/records/ReviewListScreen'))['default'] {
    return require('#/screens/catalogue/records/ReviewListScreen').default;
  },
  // First of the six names the warm-up reads, all in one idle moment. Spreading this object or
  // listing its values would likewise run every getter, and with them every screen module at once;
  // listing its keys runs none.
  get SearchFrontpage(): (typeof import('#/screens/catalogue/landing/SearchFrontpage'))['default'] {
    return require('#/screens/catalogue/landing/SearchFrontpage').default;
  },
  get SearchScreen(): (typeof import('#/screens/catalogue/search/SearchScreen'))['default'] {
    return require('#/screens/catalogue/search/SearchScreen').default;
  },
  get SelvoOnboardingScreen(): (typeof import('#/screens/startup/consent/SelvoOnboardingScreen'))['default'] {
    return require('#/screens/startup/consent/SelvoOnboardingScreen').default;
  },
  get SortingModal(): (typeof import('#/screens/catalogue/filter/SortingModal'))['default'] {
    return require('#/screens/catalogue/filter/SortingModal').default;
  },
  get SubcategoriesScreen(): (typeof import('#/screens/catalogue/landing/SubcategoriesScreen'))['default'] {
    return require('#/screens/catalogue/landing/SubcategoriesScreen').default;
  },
  // The one screen taken from a named export instead of the default, so both the type and the
  // require call pick VideoScreen by name.
  get VideoScreen(): (typeof import('#/screens/video/VideoScreen'))['VideoScreen'] {
    return require('#/screens/video/VideoScreen').VideoScreen;
  },
};
