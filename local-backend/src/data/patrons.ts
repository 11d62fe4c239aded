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

// Patrons of the settings browser tests: one per test, so the files can run side by side without a reset.
PATRONS.push(
  {
    cardNumber: '7100000001',
    pinCode: '7101',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-710001',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
  {
    cardNumber: '7100000002',
    pinCode: '7102',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-710002',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    cardNumber: '7100000003',
    pinCode: '7103',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-710003',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    cardNumber: '7100000004',
    pinCode: '7104',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-710004',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
  {
    cardNumber: '7100000005',
    pinCode: '7105',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-710005',
    dbcUserGuidExist: true,
    seeded: true,
  },
  {
    cardNumber: '7100000006',
    pinCode: '7106',
    homeCustomerId: '715100',
    tarvoSupportId: 'TS-710006',
    dbcUserGuidExist: true,
    shownPrivacyPolicy: 1,
  },
);
