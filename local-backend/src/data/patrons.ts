/** A loan, reservation or loan-history entry a patron starts with, by catalogue identifier. */
export interface StartingEntry {
  identifier: string;
  /** When it was made; a loan made more than the loan period ago has expired. */
  daysAgo: number;
}

/** What a patron's lists hold when the server starts. */
export interface StartingLists {
  loans?: StartingEntry[];
  reservations?: (StartingEntry & { redeemable?: boolean })[];
  checklist?: StartingEntry[];
  loanHistory?: (StartingEntry & { manuallyAdded?: boolean })[];
}

/** Test patrons. Development fixtures only: the PINs are known test values. */
export interface PatronFixture {
  cardNumber: string;
  pinCode: string;
  /** The patron's home library (municipality); null for a patron without one. */
  homeCustomerId: string | null;
  tarvoSupportId: string;
  dbcUserGuidExist: boolean;
  /** Starts with loans, reservations, a checklist and a loan history. */
  seeded?: boolean;
  children?: boolean;
  /** Logs in at every library; the login result still names the home library. */
  validAtEveryLibrary?: boolean;
  /** The privacy-policy version already shown when the server starts (0 when left out). */
  shownPrivacyPolicy?: number;
  /** Consent to data collection when the server starts (false when left out). */
  acceptedSelvoPolicy?: boolean;
  /** Lists to start with, for patrons that are not `seeded`. */
  lists?: StartingLists;
}

export const PATRONS: PatronFixture[] = [
  {
    cardNumber: '1234567890',
    pinCode: '1234',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100001',
    dbcUserGuidExist: true,
    validAtEveryLibrary: true,
    shownPrivacyPolicy: 1,
  },
  {
    cardNumber: '2345678901',
    pinCode: '2345',
    homeCustomerId: '715200',
    tarvoSupportId: 'TS-100002',
    dbcUserGuidExist: false,
  },
  {
    cardNumber: '3456789012',
    pinCode: '3456',
    homeCustomerId: null,
    tarvoSupportId: 'TS-100003',
    dbcUserGuidExist: false,
  },
  {
    cardNumber: '4567890123',
    pinCode: '4567',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100004',
    dbcUserGuidExist: false,
    children: true,
  },
  {
    cardNumber: '5555555555',
    pinCode: '5555',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100005',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    cardNumber: '6789012345',
    pinCode: '6789',
    homeCustomerId: '715300',
    tarvoSupportId: 'TS-100006',
    dbcUserGuidExist: true,
  },
  // One patron per browser-test file, so the files can run side by side.
  {
    // Borrows from search: already holds one e-book and one audiobook loan.
    cardNumber: '7100000001',
    pinCode: '7101',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100101',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    acceptedSelvoPolicy: true,
    lists: {
      loans: [
        { identifier: 'lum-00003', daysAgo: 4 },
        { identifier: 'lum-00005', daysAgo: 6 },
      ],
    },
  },
  {
    // Downloads: an e-book loan and an audiobook loan, neither on the device.
    cardNumber: '7100000002',
    pinCode: '7102',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100102',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    lists: {
      loans: [
        { identifier: 'lum-00136', daysAgo: 2 },
        { identifier: 'lum-00144', daysAgo: 1 },
      ],
    },
  },
  {
    // Downloads kept over a reload: one e-book loan, not on the device.
    cardNumber: '7100000011',
    pinCode: '7111',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100111',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    lists: { loans: [{ identifier: 'lum-00136', daysAgo: 2 }] },
  },
  {
    // Reserves: no contact details in the app yet; one reservation ready to borrow, one queued.
    cardNumber: '7100000003',
    pinCode: '7103',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100103',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    lists: {
      reservations: [
        { identifier: 'lum-00149', daysAgo: 20, redeemable: true },
        { identifier: 'lum-00037', daysAgo: 3 },
      ],
    },
  },
  {
    // At Skovrup's limits of one: an e-book loan, an audiobook reservation and an
    // e-book reservation; its audiobook loan expired, so audio loans are free.
    cardNumber: '7100000004',
    pinCode: '7104',
    homeCustomerId: '715300',
    tarvoSupportId: 'TS-100104',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    lists: {
      loans: [
        { identifier: 'lum-00141', daysAgo: 5 },
        { identifier: 'lum-00148', daysAgo: 45 },
      ],
      reservations: [
        { identifier: 'lum-00016', daysAgo: 8 },
        { identifier: 'lum-00006', daysAgo: 9 },
      ],
    },
  },
  {
    // Checklist: three titles on it.
    cardNumber: '7100000005',
    pinCode: '7105',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100105',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    lists: {
      checklist: [
        { identifier: 'lum-00143', daysAgo: 9 },
        { identifier: 'lum-00138', daysAgo: 7 },
        { identifier: 'lum-00152', daysAgo: 5 },
      ],
    },
  },
  {
    // Loan history with consent: three past loans of different titles, years and dates.
    cardNumber: '7100000006',
    pinCode: '7106',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100106',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    acceptedSelvoPolicy: true,
    lists: {
      loanHistory: [
        { identifier: 'lum-00099', daysAgo: 300 },
        { identifier: 'lum-00036', daysAgo: 30 },
        { identifier: 'lum-00147', daysAgo: 120 },
      ],
    },
  },
  {
    // Checklist heart: nothing on the checklist.
    cardNumber: '7100000008',
    pinCode: '7108',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100108',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
  {
    // Deletes the whole loan history: consent given, two past loans.
    cardNumber: '7100000009',
    pinCode: '7109',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100109',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    acceptedSelvoPolicy: true,
    lists: {
      loanHistory: [
        { identifier: 'lum-00099', daysAgo: 300 },
        { identifier: 'lum-00036', daysAgo: 30 },
      ],
    },
  },
  {
    // At Skovrup with nothing borrowed; uses its quota on another device during the test.
    cardNumber: '7100000010',
    pinCode: '7110',
    homeCustomerId: '715300',
    tarvoSupportId: 'TS-100110',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
  {
    // Loan history without consent.
    cardNumber: '7100000007',
    pinCode: '7107',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-100107',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
    acceptedSelvoPolicy: false,
  },
];

/** Pupils known to the development UNI-Login page. */
export interface UniLoginPupil {
  userId: string;
  institutionId: string;
  name: string;
  /** The library the pupil's school belongs to. */
  homeCustomerId: string;
  tarvoSupportId: string;
}

export const UNILOGIN_PUPILS: UniLoginPupil[] = [
  {
    userId: 'elev0001',
    institutionId: 'SKOLE715101',
    name: 'Ida Elev',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-200001',
  },
  {
    userId: 'elev0002',
    institutionId: 'SKOLE715201',
    name: 'Bo Elev',
    homeCustomerId: '715200',
    tarvoSupportId: 'TS-200002',
  },
  {
    userId: 'elev0003',
    institutionId: 'SKOLE715501',
    name: 'Alma Elev',
    homeCustomerId: '715500',
    tarvoSupportId: 'TS-200003',
  },
];

export function findPatron(cardNumber: unknown): PatronFixture | undefined {
  return PATRONS.find((p) => p.cardNumber === cardNumber);
}

export function findPupil(userId: unknown, institutionId: unknown): UniLoginPupil | undefined {
  return UNILOGIN_PUPILS.find((p) => p.userId === userId && p.institutionId === institutionId);
}

// Patrons of the front-page, menu and children's-edition browser roads; each road file logs in as its
// own patron so files running side by side never share lists.
const ROAD_PATRONS: PatronFixture[] = [
  {
    // the rating prompt: opens and closes its loans
    cardNumber: '7200000001',
    pinCode: '7201',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-720001',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    // children's edition, library login: adds to its checklist
    cardNumber: '7200000002',
    pinCode: '7202',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-720002',
    dbcUserGuidExist: false,
    children: true,
  },
  {
    // children's edition, library login: the checklist heart of a logged-out child; empty lists
    cardNumber: '7200000003',
    pinCode: '7203',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-720003',
    dbcUserGuidExist: false,
    children: true,
  },
];
PATRONS.push(...ROAD_PATRONS);

UNILOGIN_PUPILS.push({
  // children's edition, UNI-Login: the profile road
  userId: 'elev0710',
  institutionId: 'SKOLE715102',
  name: 'Sif Elev',
  homeCustomerId: '715100',
  tarvoSupportId: 'TS-210001',
});

// The settings browser tests' own patrons (e2e/roads/settings.spec.ts), one per test.
PATRONS.push(
  {
    // Contact details: nothing filed yet.
    cardNumber: '7412000001',
    pinCode: '1201',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-412001',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
  {
    // Consent turned off and on: filled lists, consent given.
    cardNumber: '7412000002',
    pinCode: '1202',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-412002',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    // History reset from the settings: filled lists, consent given.
    cardNumber: '7412000003',
    pinCode: '1203',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-412003',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    // Privacy policy.
    cardNumber: '7412000004',
    pinCode: '1204',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-412004',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
  {
    // Log-out, the first patron on the browser: filled lists.
    cardNumber: '7412000005',
    pinCode: '1205',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-412005',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    // Log-out, the second patron on the same browser: empty lists.
    cardNumber: '7412000006',
    pinCode: '1206',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-412006',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
  {
    // Browser secrets: a card number and PIN long and odd enough to be told apart in a scan of the
    // browser's files; filled lists.
    cardNumber: '7391648205',
    pinCode: '583920',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-391648',
    dbcUserGuidExist: true,
    seeded: true,
  },
);

// The browser test of calls from other origins (e2e/roads/appFiles.spec.ts): empty lists.
PATRONS.push({
  cardNumber: '7500000001',
  pinCode: '7501',
  homeCustomerId: '715100',
  tarvoSupportId: 'TS-500001',
  dbcUserGuidExist: true,
  shownPrivacyPolicy: 1,
});
