/*
 * Checks that a title can be opened and then hands it to the matching native view. An effect that
 * runs once per opening clears `loading` when the store says connected, the loan is on the
 * download list or the platform reports a connection; otherwise it shows a message and goes back.
 * Until then a picture of the title is drawn, and afterwards the media type picks the player or
 * the reader. Both report closing to the same handler, which leaves the screen and, for a loan,
 * starts the rating check.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, InteractionManager, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { MaterialCover } from '#/components/cover';
import { translate } from '#/i18n/translate';
import { network } from '#/platform/network';
import { AppAnalytics } from '#/services/analytics';
import { useCoverUrl } from '#/store/cover/lookup';
import { DownloadSelectors } from '#/store/download/selectors';
import { networkStatusChange } from '#/store/network/actions';
import { incrementCount, updatePrompted } from '#/store/rating/actions';
import { showStatusMessage, STATUS_TYPE } from '#/store/status/actions';
import type { AppDispatch, RootState } from '#/store/types';

import { AppRating } from './AppRating';
import { PlayerView } from './PlayerView';
import { ReaderView } from './ReaderView';
import { authorOf, titleOf, versionComparison } from './titleInfo';
import type { ReaderPlayerParams } from './params';

export interface ReaderPlayerModalProps {
  navigation: { goBack: () => void };
  route: { params?: ReaderPlayerParams };
}

/** Opens a loan or a sample in the native reader (e-books) or player (audio). */
export function ReaderPlayerModal({ navigation, route }: ReaderPlayerModalProps): React.ReactElement {
  const { loan, record } = route.params ?? {};
  // With both params given, the record supplies the title data while the loan still makes it an
  // order. Without a loan it is a sample.
  const title = (record ?? loan?.material) as MaterialRecord | undefined;
  const isSample = !loan;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // A loan without an isbn counts as not on the list, so offline it depends on the platform's
  // answer.
  const onDownloadList = useSelector((state: RootState) =>
    loan?.isbn ? DownloadSelectors.isOnList(state, { isbn: loan.isbn }) : false,
  );
  // Only an audiobook shows its cover here.
  const coverUrl = useCoverUrl(title?.mediaType === 'audio' ? title.identifier : undefined);
  const [loading, setLoading] = useState(true);

  // Read when the interaction ends, not when it was scheduled.
  const latest = useRef({ isConnected, onDownloadList });
  // The effect below runs once and would otherwise see only the values of the first render.
  latest.current = { isConnected, onDownloadList };

  useEffect(() => {
    // Turned off on unmount, so a late answer from the platform cannot set state or go back from
    // whatever screen is shown by then.
    let active = true;
    const checkConnection = async () => {
      if (latest.current.isConnected || latest.current.onDownloadList) {
        if (active) setLoading(false);
        return;
      }
      let connected = false;
      try {
        connected = Boolean((await network.fetch()).isConnected);
      } catch {
        // A rejected fetch counts as offline, so the screen closes with the message instead of
        // loading without end.
        connected = false;
      }
      // Comes before the `active` check, so the store gets the answer even if this screen is
      // already gone.
      dispatch(networkStatusChange(connected));
      if (!active) return;
      if (!connected) {
        dispatch(showStatusMessage(translate('reader_screen_not_available_offline'), STATUS_TYPE.ERROR));
        // `loading` stays true on this path, so no native view is mounted while the screen closes.
        navigation.goBack();
        return;
      }
      setLoading(false);
    };
    const task = InteractionManager.runAfterInteractions(() => void checkConnection());
    return () => {
      active = false;
      task.cancel();
    };
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mediaType = title?.mediaType;
  useEffect(() => {
    // Waiting for the end of loading keeps a refused opening out of the statistics.
    if (loading) return;
    if (mediaType === 'audio') AppAnalytics.logEvent(AppAnalytics.EventType.playerOpen);
    else if (mediaType === 'text') AppAnalytics.logEvent(AppAnalytics.EventType.readerOpen);
  }, [loading, mediaType]);

  const handleClose = useCallback(() => {
    navigation.goBack();
    if (isSample) return;
    void AppRating.isAppRatingEnabled().then((enabled) => {
      if (!enabled) return;
      // Read from the store after the check has answered. PlayerView keeps the first handler it is
      // given, so values taken from a render could be old here.
      const state = store.getState();
      const appVersion = state.version.appVersion;
      const { rating_count, last_prompted_in_version } = state.rating;
      AppRating.shouldShowPrompt(
        appVersion,
        versionComparison(appVersion, last_prompted_in_version),
        rating_count,
        () => dispatch(incrementCount()),
        (version: string) => dispatch(updatePrompted(version)),
      );
    });
  }, [dispatch, isSample, navigation, store]);

  // The title's own thumbnail goes before the looked-up cover; without a title only the white
  // background is drawn.
  if (loading) {
    return (
      <View style={[styles.fill, styles.centred]} testID="reader-player-loading">
        {title?.thumbnail ? (
          <Image source={{ uri: title.thumbnail }} style={styles.thumbnail} resizeMode="contain" />
        ) : title ? (
          <MaterialCover item={title} byIdentifier largeCover />
        ) : null}
      </View>
    );
  }

  // A loan with internalOrderNumber 4711 gives type 'order' and identifier 4711, and a sample
  // gives type 'sample' and its isbn. A missing value becomes an empty string.
  const media = {
    type: isSample ? ('sample' as const) : ('order' as const),
    identifier: isSample ? (title?.isbn ?? '') : (loan?.internalOrderNumber ?? ''),
  };

  // Only the player is told the expiry, as text: 1700000000 becomes '1700000000'. It is null for a
  // sample and for a loan without a date.
  return (
    <View style={styles.fill} testID="reader-player-modal">
      {mediaType === 'audio' ? (
        <PlayerView
          media={{
            ...media,
            expirationDate: isSample || loan?.expireDate == null ? null : String(loan.expireDate),
          }}
          title={titleOf(title)}
          author={authorOf(title)}
          coverUrl={coverUrl}
          onClose={handleClose}
        />
      ) : mediaType === 'text' ? (
        <ReaderView
          item={{
            order: { type: media.type, id: media.identifier, environment: 'live' },
            title: titleOf(title),
            author: authorOf(title),
            details: '',
          }}
          onClose={handleClose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 150, height: 225 },
});

export default ReaderPlayerModal;
