import type { Record as MaterialRecord } from '#/api/types';
import { Api } from '#/api';
import { AppTheme } from '#/theme/AppTheme';

/** identifier -> loan status text (a `LoanStatus` value or a quota status), or null. */
export type LoanStatusMap = { [identifier: string]: string | null };

export const DEFAULT_DOT_COLOR = 'green';

/** Asks for the loan statuses of a whole list in one call; resolves with nothing when it fails. */
export async function getStatuses(
  records: readonly Pick<MaterialRecord, 'identifier'>[],
): Promise<LoanStatusMap | undefined> {
  try {
    const reply = await Api.getLoanStatuses(records.map((r) => r.identifier));
    const map: LoanStatusMap = {};
    for (const [identifier, entry] of Object.entries(reply.data ?? {})) {
      const status = entry?.data?.loanStatus;
      map[identifier] = typeof status === 'string' && status !== '' ? status : null;
    }
    return map;
  } catch (error) {
    console.warn('Status error', error);
    return undefined;
  }
}

/** The availability colour of a loan status dot. */
export function loanStatusColor(loanStatus: string | null | undefined): string {
  const colors = AppTheme.colors.availabilityColors;
  switch (loanStatus) {
    case 'loanable':
    case 'loaned':
      return colors.available;
    case 'reservable':
      return colors.reservable;
    case 'not_loanable':
    case 'reserved':
    case 'reservations_used':
    case 'loans_used':
      return colors.unavailable;
    default:
      return DEFAULT_DOT_COLOR;
  }
}
