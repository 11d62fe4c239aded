/*
 * Gathers the store values behind the title page in one flat object. The selector finds the
 * title's material entry by isbn and asks the other slices' selectors about lists, loans,
 * reservations and the download. The hook runs it through react-redux and hands back its previous
 * result as long as a shallow comparison finds no difference. The download is steadied before that
 * comparison, because a fresh object in that one field would make the whole result count as
 * changed.
 */
import { useRef } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { AboutCreator, MaterialReview, ProductMetadata, Record as MaterialRecord } from '#/api/types';
import { ChecklistSelectors } from '#/store/checklist/selectors';
import { coverSelector } from '#/store/cover/lookup';
import { DownloadSelectors } from '#/store/download/selectors';
import { LoansSelectors } from '#/store/loan/selectors';
import { LoanHistorySelectors } from '#/store/loanHistory/selectors';
import type { LoanHistoryEntry } from '#/store/loanHistory/types';
import { createMaterialEntry, type RequestState } from '#/store/material/requestState';
import type { NetworkState } from '#/store/network/reducer';
import { ReservationSelectors } from '#/store/reservation/selectors';
import { SelvoOnboardingSelectors } from '#/store/selvo_onboarding/selectors';
import type { RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';
import type { UserState } from '#/store/user/types';

/**
 * Shared by titles the store holds no entry for. Creating an entry inside the selector could put
 * new objects in its fields at each call, and the hook's shallow comparison would then report a
 * change after unrelated store updates.
 */
const EMPTY_ENTRY = createMaterialEntry();

/** Everything the title page reads from the store for one title. */
export function selectTitlePageInputs(
  state: RootState,
  record: Pick<MaterialRecord, 'isbn' | 'identifier'> | undefined,
  previousDownload?: unknown,
) {
  const isbn = record?.isbn ?? '';
  const identifier = record?.identifier ?? '';
  const stored = isbn ? state.material?.[isbn] : undefined;
  // Anything under the isbn that is not an object, null included, gives way to the empty entry, so
  // the field reads below cannot throw.
  const entry = stored && typeof stored === 'object' ? stored : EMPTY_ENTRY;
  // The hook compares these fields one by one by identity, so a field added here should keep its
  // reference while its data is unchanged. The casts are for the type checker and verify nothing
  // at run time.
  return {
    network: state.network as NetworkState,
    isConnected: state.network.isConnected === true,
    isAuthenticated: UserSelectors.isAuthenticated(state),
    user: state.user as UserState,
    hasFiledData: UserSelectors.hasFiledData(state),
    acceptedSelvoPolicy: SelvoOnboardingSelectors.acceptedSelvoPolicy(state),
    coverUrl: coverSelector(identifier, state.cover),
    recordMetaData: entry.recordMetaData as RequestState<ProductMetadata | undefined>,
    otherTypes: entry.otherTypes as RequestState<Array<MaterialRecord | null> | null | undefined>,
    inSameSeries: entry.inSameSeries as RequestState<MaterialRecord[] | undefined>,
    inSameGenre: entry.inSameGenre as RequestState<MaterialRecord[] | undefined>,
    bySameCreator: entry.bySameCreator as RequestState<MaterialRecord[] | undefined>,
    somethingSimilar: entry.somethingSimilar as RequestState<MaterialRecord[] | undefined>,
    aboutCreators: entry.aboutCreators as RequestState<AboutCreator[] | undefined>,
    libraryStatus: entry.libraryStatus as RequestState<string | undefined>,
    reviews: entry.reviews as RequestState<MaterialReview[] | undefined>,
    isOnChecklist: ChecklistSelectors.isOnList(state, { isbn }),
    isOnLoanHistory: LoanHistorySelectors.isOnList(state, { identifier }),
    lastLoaned: LoanHistorySelectors.lastLoaned(state, { isbn }),
    loanHistoryList: LoanHistorySelectors.sortedByCreatedUtc(state) as LoanHistoryEntry[],
    isOnLoanList: LoansSelectors.isOnList(state, { isbn }),
    loan: LoansSelectors.getLoan(state, { isbn }),
    bookCount: LoansSelectors.bookCount(state),
    audioCount: LoansSelectors.audioCount(state),
    maxBook: LoansSelectors.maxBook(state),
    maxAudio: LoansSelectors.maxAudio(state),
    isOnReservationList: ReservationSelectors.isOnList(state, { isbn }),
    reservation: ReservationSelectors.getReservation(state, { isbn }),
    bookReservationsUsedUp: ReservationSelectors.bookReservationsUsedUp(state),
    audioReservationsUsedUp: ReservationSelectors.audioReservationsUsedUp(state),
    isOnDownloadList: DownloadSelectors.isOnList(state, { isbn }),
    download: sameDownload(previousDownload, DownloadSelectors.getDownload(state, { isbn })),
  };
}

export type TitlePageInputs = ReturnType<typeof selectTitlePageInputs>;

type DownloadInput = ReturnType<typeof DownloadSelectors.getDownload>;

// The selector builds a new object on each call; keeping the previous one while nothing in it changed spares
// the page a new drawing on every store change.
function sameDownload(previous: unknown, next: DownloadInput): DownloadInput {
  // Goes one level deep: equal plain values match, nested objects match when they are the same
  // reference. If either side is missing, `next` is returned, so a removed download comes through
  // at once.
  return previous && next && shallowEqual(previous, next) ? (previous as DownloadInput) : next;
}

/** The title page's store inputs; the same object until one of them changes. */
export function useTitlePageInputs(record: MaterialRecord): TitlePageInputs {
  const last = useRef<TitlePageInputs | null>(null);
  return useSelector((state: RootState) => {
    // Handing in the last download is what lets the comparison below succeed although the download
    // selector has just built a new object.
    const next = selectTitlePageInputs(state, record, last.current?.download);
    // useSelector compares results by reference, so returning the very same object is what spares
    // the page a drawing.
    if (last.current && shallowEqual(last.current, next)) return last.current;
    last.current = next;
    return next;
  });
}
