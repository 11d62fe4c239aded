/*
 * Lists the patron's loans as pressable rows with an expiry line, a download state and a cover
 * when offline, and puts the loan quota and a link to free titles in the footer. Mounting
 * dispatches fetches for the library settings and the loan list, and the selectors bring the
 * sorted loans, counts and limits back from the store. The sorted loans array ties the parts
 * together: the records given to the layout, the download states and the row renderer all match it
 * by index, so they must keep its order and length. A pressed row opens its material at once when
 * the loan is available offline, and otherwise after a connection check.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Record as MaterialRecord } from '#/api/types';
import { Overlay } from '#/components/Containers';
import { MaterialCover } from '#/components/cover/MaterialCover';
import { ensureOnline } from '#/components/ensureOnline';
import { IMAGES } from '#/components/images';
import {
  LoanDownloadProgress,
  OfflineAvailableBadge,
  pushMaterialScreen,
  RecordListItem,
  type RenderRecordInfo,
} from '#/components/records';
import { MaterialReferrer } from '#/components/values';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import { CachedImage } from '#/platform/image';
import { AppAnalytics } from '#/services/analytics';
import { DownloadSelectors } from '#/store/download/selectors';
import { LibraryActions } from '#/store/library/actions';
import { LoansActions } from '#/store/loan/actions';
import { LoansSelectors } from '#/store/loan/selectors';
import type { Loan } from '#/store/loan/types';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { Typography } from '#/theme/Typography';
import { useTheme } from '#/theme/ThemeProvider';

import { formatExpireDate } from './dates';
import { useStatusBarHeight } from './gate';
import type { ScreenNavigation } from './navigationProps';
import { ContentColumn, ProfileListLayout } from './ProfileListLayout';
import { useLibraryProfileAgain } from './libraryProfileAgain';
import { LOAN_QUOTA_TEXTS, QuotaFooter } from './QuotaFooter';

/**
 * Navigation is optional and is handed on as it stands to pushMaterialScreen; the screen itself
 * calls nothing on it.
 */
export interface LoanScreenProps {
  navigation?: ScreenNavigation & { push?: (name: string, params?: object) => void };
}

/** The offline text for a loan that cannot open offline, by its media type. */
export function offlineLoanText(record: Pick<MaterialRecord, 'mediaType'> | undefined): string {
  // An undefined record takes the default branch like any other media type, so the caller gets an
  // empty string and not an exception.
  switch (record?.mediaType) {
    case 'text':
      return translate('msg_looks_like_your_offline_profile_press_loan_ebook');
    case 'audio':
      return translate('msg_looks_like_your_offline_profile_press_loan_audio');
    default:
      return '';
  }
}

interface DownloadState {
  onList: boolean;
  downloaded: boolean;
}

/**
 * Derives both flags from one state snapshot, so they cannot disagree about which download they
 * describe. A loan without an isbn has no key to look up and reports false for both.
 */
function downloadStateOf(state: RootState, isbn: string | undefined): DownloadState {
  if (!isbn) return { onList: false, downloaded: false };
  const onList = DownloadSelectors.isOnList(state, { isbn });
  const download = DownloadSelectors.getDownload(state, { isbn });
  // A finished download counts as downloaded while the title is still on the list; off the list
  // the result is false even if a download record is found. The complete field must be exactly
  // true, so a missing field means not finished.
  return {
    onList,
    downloaded: onList && !!download && (download as { complete?: boolean }).complete === true,
  };
}

/** The patron's current loans with the loan quota. */
export function LoanScreen({ navigation }: LoanScreenProps): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed besides the selectors: the memo passes the whole state to
  // downloadStateOf, and the press handler reads the network state at the moment of the press, not
  // at the last render.
  const store = useStore<RootState>();
  const theme = useTheme();
  const statusBarHeight = useStatusBarHeight();
  const loading = useSelector((state: RootState) => state.loan.loading);
  const count = useSelector(LoansSelectors.count);
  const loans = useSelector(LoansSelectors.sortedByOrderDate);
  const userDownloads = useSelector(DownloadSelectors.getUserDownloads);
  const maxBook = useSelector(LoansSelectors.maxBook);
  const maxAudio = useSelector(LoansSelectors.maxAudio);
  const bookCount = useSelector(LoansSelectors.bookCount);
  const audioCount = useSelector(LoansSelectors.audioCount);
  const categories = useSelector((state: RootState) => state.shared_content.categories);
  const network = useSelector((state: RootState) => state.network);
  // This slice and the user below are read just to serve as dependencies of the memo. Subscribing
  // to them rerenders the screen when either changes, and the memo then asks the store again;
  // without them the rows would keep old download states until the loans changed.
  const downloadSlice = useSelector((state: RootState) => state.download);
  const user = useSelector((state: RootState) => state.user.currentUser);
  // Recomputed when the loans, the downloads or the patron change.
  const downloads = useMemo(
    () => loans.map((loan) => downloadStateOf(store.getState(), loan.isbn)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loans, downloadSlice, user, store],
  );

  // The store's dispatch keeps its identity, so this runs once per mount. The two fetches are
  // started without waiting for each other, and the screen renders from whatever the store holds
  // in the meantime.
  useEffect(() => {
    AppAnalytics.logEvent(AppAnalytics.EventType.showLoans);
    void dispatch(LibraryActions.fetchLibrarySettings());
    void dispatch(LoansActions.fetchLoanlist());
  }, [dispatch]);
  // The mount above asks for the profile already.
  useLibraryProfileAgain({ atMount: false });

  // Reloads the loan list alone; unlike the mount it does not ask for the library settings again.
  // The callback is memoised so the layout gets the same function on each render.
  const refresh = useCallback(() => void dispatch(LoansActions.fetchLoanlist()), [dispatch]);

  // Does nothing for a loan without material, since there is no record to open. The same params
  // serve both ways of opening, so the material screen gets the same input online and offline.
  const open = (loan: Loan) => {
    const record = loan.material as MaterialRecord | undefined;
    if (!record) return;
    const params = { material: record, referrer: MaterialReferrer.loan };
    // Either sign is enough: the loan's own status, or its isbn being a key in the user's
    // downloads. The own-property test looks at the key and not at its value, and it ignores names
    // inherited from Object.prototype.
    const availableOffline =
      loan.downloadStatus === 'COMPLETE' ||
      (!!loan.isbn && !!userDownloads && Object.prototype.hasOwnProperty.call(userDownloads, loan.isbn));
    if (availableOffline) {
      pushMaterialScreen(navigation, params);
      return;
    }
    // The failure handler is the second argument of then, so it answers a failed connection check
    // and not an error thrown while opening the screen. The message depends on the media type, for
    // instance the ebook text for a record of type text.
    ensureOnline(store.getState().network, false).then(
      () => pushMaterialScreen(navigation, params),
      () => dispatch(showStatusMessage(offlineLoanText(record), STATUS_TYPE.ERROR)),
    );
  };

  const openFreeTitles = () => {
    // Categories may not be loaded yet; the empty array then makes the search find nothing and the
    // press has no effect.
    const category = (categories ?? []).find((c: { id?: string }) => c?.id === 'blue_titles');
    if (category) void navigate(Routes.SubcategoriesScreen, { category });
  };

  const renderRecord = ({ item, index }: RenderRecordInfo) => {
    // A loan without material still holds its place in the records, which keeps the indexes
    // aligned; its row renders as nothing.
    const loan = loans[index];
    if (!item || !loan) return null;
    const { onList, downloaded } = downloads[index] ?? { onList: false, downloaded: false };
    // With onList true and complete not yet true, downloaded is false and the progress cover
    // shows. Once complete turns true, downloaded becomes true, the cover goes away and the
    // offline badge takes its place.
    const inProgress = onList && !downloaded;
    return (
      <ContentColumn>
        <TouchableOpacity accessible accessibilityRole="button" onPress={() => open(loan)} testID="loan-row">
          <View>
            <RecordListItem record={item} loan={loan}>
              {downloaded ? <OfflineAvailableBadge /> : null}
              <Typography type="body4" color="dark">
                {translate('profile_screen_tab_loans_loan_expires_at', {
                  expires: loan.expireDate != null ? formatExpireDate(loan.expireDate) : '',
                })}
              </Typography>
            </RecordListItem>
            {inProgress ? (
              <View style={styles.progressCover} testID="loan-download-progress">
                {item.thumbnail ? (
                  <CachedImage
                    uri={item.cover ?? ''}
                    style={styles.progressImage}
                    accessibilityLabel={item.title}
                  />
                ) : (
                  <MaterialCover item={item} byIdentifier />
                )}
                <LoanDownloadProgress item={item} loan={loan} />
              </View>
            ) : null}
            {!network.isConnected && !downloaded ? <Overlay testID="row-overlay" /> : null}
          </View>
        </TouchableOpacity>
      </ContentColumn>
    );
  };

  // Offline the icons and the text about free titles stay, while the link is left out.
  const footer = (
    <View>
      <QuotaFooter quota={{ maxBook, maxAudio, bookCount, audioCount }} texts={LOAN_QUOTA_TEXTS} />
      <View style={styles.free}>
        <View style={styles.icons}>
          {[IMAGES.AudioBookMedium, IMAGES.EBookMedium, IMAGES.PodcastMedium].map((icon, i) => (
            <Image
              key={i}
              source={icon}
              style={[styles.freeIcon, { tintColor: theme.colors.subscription }]}
              resizeMode="contain"
            />
          ))}
        </View>
        <ThemedText variant={FontVariant.light} style={styles.centerText}>
          {translate('profile_screen_tab_loans_info_about_free_quatas')}
        </ThemedText>
        {network.isConnected ? (
          <TouchableOpacity accessibilityRole="link" onPress={openFreeTitles} testID="free-titles-link">
            <ThemedText variant={FontVariant.light} color={theme.colors.primary} style={styles.centerText}>
              {translate('profile_screen_tab_loans_info_about_free_link')}
            </ThemedText>
          </TouchableOpacity>
        ) : null}
        <View style={styles.space} />
      </View>
    </View>
  );

  // Rows read more than their record, so extraData carries the download states, the connection and
  // the user's downloads; a change in one of them must redraw rows whose records are the same. A
  // missing count is shown as 0.
  return (
    <ProfileListLayout
      title={translate('profile_screen_tab_title_loans')}
      number={String(count || 0)}
      headerHeight={statusBarHeight + 106}
      loading={loading}
      refresh={refresh}
      records={loans.map((loan) => loan.material as MaterialRecord | undefined)}
      renderRecord={renderRecord}
      emptyText={translate('profile_screen_tab_loans_empty_msg')}
      listFooter={footer}
      extraData={[downloads, network.isConnected, userDownloads]}
    />
  );
}

/**
 * The progress cover lies over the row's own cover and clips its content. The image inside has the
 * same 2:3 shape but is larger, 120 by 180 in a box of 80 by 120, so part of it is cut off.
 */
const styles = StyleSheet.create({
  progressCover: { position: 'absolute', left: 16, top: 16, width: 80, height: 120, overflow: 'hidden' },
  progressImage: { width: 120, height: 180 },
  free: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 20 },
  icons: { flexDirection: 'row', justifyContent: 'space-between', width: 75, marginBottom: 10 },
  freeIcon: { width: 16, height: 16 },
  centerText: { textAlign: 'center' },
  space: { height: 40 },
});

export default LoanScreen;
