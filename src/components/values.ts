/** Lending status of a title for the logged-in patron, as the back end reports it. */
export enum LoanStatus {
  Loaned = 'loaned',
  NotLoanable = 'not_loanable',
  Reserved = 'reserved',
  Redeemable = 'redeemable',
  Loanable = 'loanable',
  Reservable = 'reservable',
}

/** Shown through the loan status label when a quota for the title's media type is used up. */
export const QUOTA_USED_STATUSES = ['loans_used', 'reservations_used'] as const;

/** Where a title page was opened from. */
export enum MaterialReferrer {
  search = 'search',
  news = 'news',
  scan = 'scan',
  reservation = 'reservation',
  checklist = 'checklist',
  loan = 'loan',
  loanHistory = 'loanHistory',
  moreByAuthor = 'moreByAuthor',
  moreInSeries = 'moreInSeries',
  moreInGenre = 'moreInGenre',
  somethingSimilar = 'similar',
  loansFromOtherPeople = 'loansFromOtherPeople',
  bookList = 'bookList',
  curatedReview = 'curatedReview',
  shelf = 'shelf',
  subcategories = 'subcategories',
  categories = 'categories',
  theme = 'theme',
  frontpage = 'frontpage',
  personalRecommendation = 'personalRecommendation',
  videoBundle = 'videoBundle',
}

/** Contributor role codes (relator codes). */
export enum ContributorType {
  author = 'aut',
  contributor = 'ctb',
  narrator = 'nrt',
  illustrator = 'ill',
  translator = 'trl',
}
