import { useSelector } from 'react-redux';

import { languageCode } from '#/i18n';
import type { LibrariesByLanguage } from '#/store/library/types';
import type { RootState } from '#/store/types';
import { maskedNumber } from '#/store/user/credentials';
import { UserSelectors } from '#/store/user/selectors';
import type { User } from '#/store/user/types';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The name of the patron's home library (or of the chosen library) in the current language's list;
 * empty while the list is not loaded or has no such library.
 */
export function libraryName(
  user: Pick<User, 'homeCustomerId'> | null | undefined,
  libraryKey: string | null,
  libraries: LibrariesByLanguage | null | undefined,
  language: string = languageCode,
): string {
  const customerId = nonEmpty(user?.homeCustomerId) ? user.homeCustomerId : libraryKey;
  const list = libraries?.[language];
  if (!list || !customerId) return '';
  return list.find((library) => library.customerId === customerId)?.name ?? '';
}

/** Who is logged in, as the profile page and the user modal show it. */
export function useProfileIdentity(): { loggedIn: boolean; masked: string; library: string } {
  const loggedIn = useSelector(UserSelectors.isAuthenticated);
  const user = useSelector(UserSelectors.currentUser);
  const libraryKey = useSelector((state: RootState) => state.library.libraryKey);
  const libraries = useSelector((state: RootState) => state.library.libraries);
  return {
    loggedIn,
    masked: loggedIn ? maskedNumber(user) : '',
    library: libraryName(user, libraryKey, libraries),
  };
}

export { maskedNumber };
