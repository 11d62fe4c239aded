/*
 * Lists the patron's reservations with a status line for each row, a way to remove some of them
 * and a quota footer. Mounting dispatches the list fetch and a refresh dispatches it again; the
 * result comes back through the store selectors, which redraw the rows. The status line is worked
 * out from the reservation's status and its two dates. The list itself is given materials, taken
 * from the reservations in the same order, so a row finds its reservation by position.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { pushMaterialScreen, type RenderRecordInfo } from '#/components/records';
import { MaterialReferrer } from '#/components/values';
import { translate } from '#/i18n/translate';
import { AppAnalytics } from '#/services/analytics';
import { ReservationStatus, type Reservation } from '#/store/loan/types';
import { ReservationActions } from '#/store/reservation/actions';
import { ReservationSelectors } from '#/store/reservation/selectors';
import type { AppDispatch, RootState } from '#/store/types';
import { Typography } from '#/theme/Typography';

import { durationUntil, relativeToNow } from './dates';
import type { ScreenNavigation } from './navigationProps';
import { ProfileListRow, ProfileListScreen } from './ProfileListScreen';
import { useLibraryProfileAgain } from './libraryProfileAgain';
import { QuotaFooter, RESERVATION_QUOTA_TEXTS } from './QuotaFooter';

export interface ReservationScreenProps {
  navigation?: ScreenNavigation & { push?: (name: string, params?: object) => void };
}

/** The status line of a reservation row, or null when it has none. */
export function reservationText(reservation: Reservation, now: number = Date.now()): string | null {
  // A redeemable reservation shows the time left to fetch it, and the expected date further down
  // is not looked at. The dates are in seconds but `now` is in milliseconds: an expireUtc 259200
  // seconds after now gives "3 dage". Without expireUtc the text is still shown, with the time
  // left empty.
  if (reservation.status === ReservationStatus.REDEEMABLE) {
    return translate('profile_screen_tab_reservation_fecth_before', {
      before: reservation.expireUtc != null ? durationUntil(reservation.expireUtc, now) : '',
    });
  }
  const expected = reservation.expectedRedeemDateUtc;
  // Both a missing date and -1 mean that no date is expected. Without the second test -1 would be
  // read as a moment just before 1970 and shown as decades ago.
  if (expected != null && expected !== -1) {
    return translate('profile_screen_tab_reservation_can_fetched_at', {
      time_to: relativeToNow(expected, now),
    });
  }
  return null;
}

/** The patron's reservations with the reservation quota. */
export function ReservationScreen({ navigation }: ReservationScreenProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.reservation.loading);
  const count = useSelector(ReservationSelectors.count);
  const reservations = useSelector(ReservationSelectors.sortedByCreatedUtc);
  const maxBook = useSelector(ReservationSelectors.maxBookReservations);
  const maxAudio = useSelector(ReservationSelectors.maxAudioReservations);
  const bookCount = useSelector(ReservationSelectors.bookCount);
  const audioCount = useSelector(ReservationSelectors.audioCount);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);

  useEffect(() => {
    void dispatch(ReservationActions.fetchReservationlist());
  }, [dispatch]);
  useLibraryProfileAgain({ atMount: true });

  // Logged on every update of the shown inputs, not at mount.
  const mounted = useRef(false);
  useEffect(() => {
    // The first run only sets the flag. Later runs come from a change in any dependency below, so
    // a `loading` that turns on and off in separate renders logs twice.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    AppAnalytics.logEvent(AppAnalytics.EventType.showReservations);
  }, [reservations, loading, count, maxBook, maxAudio, bookCount, audioCount, isConnected]);

  // The promise is dropped, so the list learns about the progress of a refresh from `loading` and
  // not from this call.
  const refresh = useCallback(() => void dispatch(ReservationActions.fetchReservationlist()), [dispatch]);

  // Left unfiltered on purpose of position: record i must stay reservation i for renderRecord. A
  // reservation without a material leaves an undefined entry here.
  const records = reservations.map((r) => r.material as MaterialRecord | undefined);

  const renderRecord = ({ item, index }: RenderRecordInfo) => {
    const reservation = reservations[index];
    // Covers the undefined entries of `records` as well as an index that the current reservations
    // no longer have.
    if (!item || !reservation) return null;
    const text = reservationText(reservation);
    return (
      <ProfileListRow
        record={item}
        loan={reservation as { isSubscription?: boolean }}
        testID="reservation-row"
        onPress={() =>
          pushMaterialScreen(navigation, { material: item, referrer: MaterialReferrer.reservation })
        }
        covered={!isConnected}
      >
        {text ? (
          <Typography type="body4" color="dark">
            {text}
          </Typography>
        ) : null}
      </ProfileListRow>
    );
  };

  // The rows read `isConnected` for their cover, but the records do not carry it, so it is passed
  // as extraData too.
  return (
    <ProfileListScreen<MaterialRecord>
      title={translate('profile_screen_tab_title_reservations')}
      number={String(count || 0)}
      loading={loading}
      refresh={refresh}
      records={records}
      renderRecord={renderRecord}
      emptyText={translate('profile_screen_tab_reservations_empty_msg')}
      removal={{
        linkText: translate('profile_screen_tab_reservation_remove'),
        items: records.filter((record): record is MaterialRecord => !!record),
        title: translate('profile_screen_tab_reservation_remove_title'),
        referrer: MaterialReferrer.reservation,
        // `items` above holds materials without the undefined entries, so the action is given
        // materials and not reservations.
        remove: (chosen) => void dispatch(ReservationActions.removeReservations(chosen)),
      }}
      listFooter={
        <QuotaFooter quota={{ maxBook, maxAudio, bookCount, audioCount }} texts={RESERVATION_QUOTA_TEXTS} />
      }
      extraData={isConnected}
    />
  );
}

export default ReservationScreen;
