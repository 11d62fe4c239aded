/*
 * Builds the handlers behind the title page's presses, from loans and reservations to downloads
 * and related titles. The hook keeps the latest page in a ref, and the handlers fetch it through
 * `current()` when they run, so they can be memoised and still act on the newest record, inputs
 * and params. Where a connection is needed, a handler awaits the online check first and then reads
 * the page; a value read before an await may be outdated after it. Five handlers are also wrapped
 * by the login gate.
 */
import { useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { ensureOnline } from '#/components/ensureOnline';
import type { SwiperValue } from '#/components/ValueSwiper/types';
import { MaterialReferrer } from '#/components/values';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { Routes } from '#/navigation/routeNames';
import { showAlert } from '#/platform/alerts';
import { getConnectionType } from '#/platform/connectionType';
import { openWebAddress } from '#/platform/linking/webAddress';
import { AppAnalytics } from '#/services/analytics';
import { UsageEvents } from '#/services/usageEvents';
import { checklistActions } from '#/store/checklist/actions';
import { CurrentProgressActions } from '#/store/current_progress/actions';
import { DownloadActions } from '#/store/download/actions';
import type { DownloadEntry } from '#/store/download/types';
import { LoansActions } from '#/store/loan/actions';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { ReservationActions } from '#/store/reservation/actions';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { AppDispatch } from '#/store/types';
import { useLoginGate } from '#/screens/login/useLoginGate';

import type { Derived } from './rules';
import type { TitlePageInputs } from './titlePageInputs';
import { LOAN_DAYS, type MaterialScreenParams } from './types';

/** What the title page's navigation object must offer. */
export interface TitlePageNavigation {
  setParams: (params: Partial<MaterialScreenParams>) => void;
  /**
   * When this is missing, opening a related title falls back to the app-wide `navigate`.
   */
  push?: (name: typeof Routes.MaterialScreen, params: MaterialScreenParams) => void;
}

/** The page as it is drawn now; the handlers read the latest one when they run. */
export interface TitlePage {
  record: MaterialRecord;
  params: MaterialScreenParams;
  inputs: TitlePageInputs;
  derived: Derived;
  dispatch: AppDispatch;
  navigation: TitlePageNavigation;
  scrollRef: RefObject<ScrollView | null>;
  setMaterialTypeValue: (value: string | false) => void;
  setDescriptionExpanded: (expanded: boolean) => void;
}

/** Addresses from the server open outside only as web pages, never with another scheme. */
export function openWebPage(url: unknown): Promise<boolean> {
  return openWebAddress(url, 'MaterialScreen');
}

/** Every press of the title page. */
export function useTitlePageActions(page: TitlePage) {
  const latest = useRef(page);
  // Written at each drawing. Without this line the memoised handlers would go on using the record
  // and inputs of the first drawing.
  latest.current = page;
  const gated = useLoginGate();

  // The page is left out of the dependencies because the handlers reach it through `current()`.
  // They therefore keep their identity from drawing to drawing until the gate function itself
  // changes.
  return useMemo(() => {
    const current = () => latest.current;

    /** True when connected; otherwise shows the offline message. */
    const isOnline = async (): Promise<boolean> => {
      const { inputs, dispatch } = current();
      try {
        // `ensureOnline` reports a missing connection by rejecting. Turning that into false lets
        // the callers end with a plain test instead of a catch of their own.
        await ensureOnline(inputs.network);
        return true;
      } catch {
        dispatch(showStatusMessage(translate('msg_not_available_due_offline'), STATUS_TYPE.ERROR));
        return false;
      }
    };

    const handleGoToProfileSettings = (): void => {
      void navigate(Routes.ProfileSettingsModal);
    };

    // The five gated handlers do their work in the function they return, which the login gate runs
    // once somebody is logged in; it reads the page of that moment.

    const handlePressLoan = gated(() => async () => {
      if (!(await isOnline())) return;
      // Read after the wait, so a format switched in the meantime is the one that gets loaned.
      const { record, inputs, derived, dispatch } = current();
      // Tested at this moment and not at the press, since the loan list may have changed while the
      // patron was logging in.
      if (inputs.isOnLoanList) {
        dispatch(showStatusMessage(translate('material_loan_already_on_list'), STATUS_TYPE.ERROR));
        return;
      }
      const { isLoanQuataExceeded, hasFreeQuata } = derived;
      // With the quota exceeded the press ends here, with no dialog and no loan.
      if (isLoanQuataExceeded) return;
      // The media type is part of the translation key, here and in the message further down, so a
      // new media type needs its own texts for both.
      const title = translate(`material_confirm_loan_title_${record.mediaType}`);
      const no = { text: translate('no'), onPress: () => undefined };
      // A title with free quota is confirmed with the loan period alone; the counts below do not
      // apply to it.
      if (hasFreeQuata) {
        showAlert(title, translate('material_confirm_loan_free_quate_msg', { days: LOAN_DAYS }), [
          { text: translate('yes'), onPress: () => void dispatch(LoansActions.createLoan(record)) },
          no,
        ]);
        return;
      }
      // Media types other than text and audio keep 0 for both numbers. The type leaves room for a
      // limit that is null.
      let loanTotal: number | null = 0;
      let loanLeft = 0;
      if (record.mediaType === 'text') {
        loanTotal = inputs.maxBook;
        // Despite its name this is the number the new loan will have, not how many remain: with
        // `bookCount` 2 and `maxBook` 5 the message gets `loan_left` 3 and `loan_total` 5.
        loanLeft = inputs.bookCount + 1;
      } else if (record.mediaType === 'audio') {
        loanTotal = inputs.maxAudio;
        loanLeft = inputs.audioCount + 1;
      }
      const message = translate(`material_confirm_loan_msg_${record.mediaType}`, {
        days: LOAN_DAYS,
        loan_left: loanLeft,
        loan_total: loanTotal,
      });
      showAlert(title, message, [
        {
          text: translate('yes'),
          // The loan is for the record the dialog was opened with, even if the page has changed
          // format behind it; the referrer is read again at the press.
          onPress: () => {
            void dispatch(LoansActions.createLoan(record));
            UsageEvents.logEvent(
              UsageEvents.EventType.loan(record.identifier, MaterialReferrer.moreByAuthor, record.identifier),
            );
            AppAnalytics.logEvent(
              AppAnalytics.EventType.loanMaterial(record, current().params.referrer, record.types?.[0]),
            );
          },
        },
        no,
      ]);
    });

    const handleAddReservation = gated(() => async () => {
      if (!(await isOnline())) return;
      const { record, params, inputs, dispatch } = current();
      // With the patron's data on file the reservation is sent straight away, without a
      // confirmation. Otherwise the dialog leads to the profile settings, and the patron has to
      // press reserve again afterwards.
      if (inputs.hasFiledData) {
        void dispatch(ReservationActions.addReservation(record));
        UsageEvents.logEvent(
          UsageEvents.EventType.reserve(record.identifier, MaterialReferrer.moreByAuthor, record.identifier),
        );
        AppAnalytics.logEvent(AppAnalytics.EventType.reserveMaterial(record, params.referrer));
        return;
      }
      showAlert(
        translate('material_create_reservation_missing_information_title'),
        translate('material_create_reservation_missing_information_msg'),
        [
          {
            text: translate('material_create_reservation_missing_information_ok'),
            onPress: handleGoToProfileSettings,
          },
          { text: translate('material_create_reservation_missing_information_cancel'), style: 'destructive' },
        ],
      );
    });

    const handleRemoveReservation = gated(() => async () => {
      if (!(await isOnline())) return;
      // Fixed before the dialog opens, so confirming removes the reservation of the title that was
      // asked about. `dispatch` and `params` are read again when the button is pressed.
      const { record } = current();
      showAlert(
        translate('material_remove_reservation_confirm_title'),
        translate('material_remove_reservation_confirm_msg'),
        [
          {
            text: translate('material_remove_reservation_confirm_ok'),
            onPress: () => {
              const { dispatch, params } = current();
              void dispatch(ReservationActions.removeReservation(record));
              AppAnalytics.logEvent(AppAnalytics.EventType.removeReservation(record, params.referrer));
            },
          },
          { text: translate('material_remove_reservation_confirm_cancel'), style: 'destructive' },
        ],
      );
    });

    const handlePressToggleFavorite = gated(() => async () => {
      if (!(await isOnline())) return;
      const { record, params, inputs, dispatch } = current();
      const { referrer } = params;
      // The direction follows the checklist as it stands after the gate and the online check, not
      // as it was drawn when the patron pressed.
      if (inputs.isOnChecklist) {
        void dispatch(checklistActions.removeFromCheckList(record));
        UsageEvents.logEvent(UsageEvents.EventType.remove_from_checklist(record.identifier));
        AppAnalytics.logEvent(AppAnalytics.EventType.removeFromChecklist(record, referrer));
      } else {
        void dispatch(checklistActions.addToCheckList(record));
        UsageEvents.logEvent(
          UsageEvents.EventType.add_to_checklist(
            record.identifier,
            MaterialReferrer.moreByAuthor,
            record.identifier,
          ),
        );
        AppAnalytics.logEvent(AppAnalytics.EventType.addToChecklist(record, record.types?.[0], referrer));
      }
    });

    const handlePressToggleLoanHistory = gated(() => {
      // The title pressed for, even when a format switch comes before the login ends.
      const { record } = current();
      return async () => {
        if (!(await isOnline())) return;
        // Read afresh, unlike the record: the accepted policy and the history list may have
        // changed during the login.
        const { inputs, dispatch } = current();
        // Neither adding nor removing goes ahead without the accepted policy. `cancelable: false`
        // keeps Android from closing the alert on a tap outside it, so the button has to be used.
        if (!inputs.acceptedSelvoPolicy) {
          showAlert(
            'Lånehistorik er slået fra',
            translate('profile_screen_tab_loan_history_not_accepted_3'),
            [{ text: translate('ok'), style: 'cancel' }],
            { cancelable: false },
          );
          return;
        }
        // Matched by the pressed title's identifier, as the history's own on-list rule does.
        const entries = inputs.loanHistoryList.filter(
          (entry) => entry.material?.identifier === record.identifier,
        );
        if (entries.length > 0) {
          // One press removes all the title's entries together: matches with loan ids 7, null and
          // 9 give [7, 9]. The loose `!= null` drops undefined as well, but would keep an id of 0.
          const loanIds = entries
            .filter((entry) => entry.loanId != null)
            .map((entry) => entry.loanId as string | number);
          void dispatch(loanHistoryActions.removeFromLoanHistory(loanIds));
        } else {
          void dispatch(loanHistoryActions.addToLoanHistory(record));
        }
      };
    });

    const handleTryMaterial = async (): Promise<void> => {
      if (!(await isOnline())) return;
      const { record, params } = current();
      // A sample is opened with the record itself, so it needs neither a loan nor the login gate;
      // `handleOpenMaterial` passes the loan instead.
      void navigate(Routes.ReaderPlayerModal, { record });
      UsageEvents.logEvent(UsageEvents.EventType.try(record.identifier, params.referrer, params.referrerId));
      AppAnalytics.logEvent(AppAnalytics.EventType.tryMaterial(record, params.referrer));
    };

    const handleOpenMaterial = async (): Promise<void> => {
      // A title on the download list opens without a connection: the first test fails, so the
      // online check and its message are skipped.
      if (!current().inputs.isOnDownloadList && !(await isOnline())) return;
      const { inputs, dispatch } = current();
      const { loan } = inputs;
      // Being on the download list does not prove that a loan is in the store, and the reader is
      // opened with the loan.
      if (!loan) return;
      void navigate(Routes.ReaderPlayerModal, { loan });
      dispatch(CurrentProgressActions.setRecord(loan));
    };

    const handleDownload = async (): Promise<void> => {
      // Calls `ensureOnline` directly because `isOnline` passes no second argument. A rejection
      // ends the download quietly, with no status message from this handler.
      try {
        await ensureOnline(current().inputs.network, true);
      } catch {
        return;
      }
      const { inputs, dispatch } = current();
      const { loan, recordMetaData } = inputs;
      if (!loan) return;
      // The metadata may not have arrived yet. The download starts regardless, and a null result
      // is passed on as undefined.
      void dispatch(DownloadActions.download(loan, recordMetaData.result ?? undefined));
    };

    // Decides whether a download needs a confirmation first. Text starts at once on whatever
    // connection there is. Other media types look up the connection type, and "cellular" brings up
    // the dialog: an audio title on wifi starts directly, the same title on a mobile connection
    // waits for a yes.
    const downloadAlert = async (): Promise<void> => {
      const { record } = current();
      // `handleDownload` is not awaited, so the event records that a download was asked for, not
      // that it finished.
      const downloadAndLog = () => {
        void handleDownload();
        AppAnalytics.logEvent(AppAnalytics.EventType.downloadMaterial(record));
      };
      if (record.mediaType === 'text') {
        downloadAndLog();
        return;
      }
      let type: string;
      try {
        type = await getConnectionType();
      } catch (error) {
        console.info('Could not read the connection type', error);
        // With the connection type unknown nothing is downloaded, so audio does not go over a
        // mobile connection unasked.
        return;
      }
      if (type === 'cellular') {
        showAlert(translate('material_download_alert_title'), translate('material_download_alert_body'), [
          { text: translate('yes'), onPress: () => void handleDownload() },
          { text: translate('no'), style: 'cancel' },
        ]);
        return;
      }
      downloadAndLog();
    };

    const handleRemoveDownload = (): void => {
      // There is no online check here, so the removal is dispatched without a connection too.
      const { inputs, dispatch } = current();
      const { download } = inputs;
      if (!download) return;
      void dispatch(DownloadActions.remove(download as Pick<DownloadEntry, 'loan'>));
    };

    const handleGoToLumoraGlobal = async (): Promise<void> => {
      if (!(await isOnline())) return;
      const url = current().record.lumoraGlobalUrl;
      if (!url) return;
      await openWebPage(url);
    };

    const handlePressReview = async (): Promise<void> => {
      if (!(await isOnline())) return;
      const { inputs, record } = current();
      const { reviews } = inputs;
      // A result that is not an array, as before the reviews have loaded, counts as empty: nothing
      // opens, but the press is still logged.
      const list = Array.isArray(reviews.result) ? reviews.result : [];
      // A single review skips the list screen and opens its page directly.
      if (list.length === 1) {
        const { url } = list[0];
        await openWebPage(url);
      } else if (list.length > 1) {
        // The whole request entry serves as the route params; the list screen takes its reviews
        // from `result`.
        void navigate(Routes.ReviewListScreen, reviews);
      }
      AppAnalytics.logEvent(AppAnalytics.EventType.showReviews(record));
    };

    const handlePressSeriesItem = (): void => {
      const { record, inputs } = current();
      const firstSeries = Array.isArray(record.series) ? record.series[0] : undefined;
      // The first series name wins, then `seriesPart`, then a general label. With `series`
      // ["Alfa", "Beta"] the list is titled "Alfa"; with an empty `series` and `seriesPart` "Part
      // 2" it is titled "Part 2".
      const title =
        typeof firstSeries === 'string'
          ? firstSeries
          : record.seriesPart
            ? record.seriesPart
            : translate('material_label_in_same_series');
      const records = inputs.inSameSeries.result;
      if (Array.isArray(records) && records.length > 0) {
        void navigate(Routes.RecordListScreen, { records, title, referrer: MaterialReferrer.moreInSeries });
      }
      AppAnalytics.logEvent(AppAnalytics.EventType.showSameSeries(record));
    };

    const handlePressAboutAuthor = (): void => {
      const { inputs, record } = current();
      const list = inputs.aboutCreators.result;
      // Of several creators the first one's address is used. The event below is logged even when
      // there is no address to open.
      if (Array.isArray(list) && list.length > 0 && list[0]?.url) {
        const { url } = list[0];
        void openWebPage(url);
      }
      AppAnalytics.logEvent(AppAnalytics.EventType.showAboutAuthor(record));
    };

    // Makes no online check itself; `handleRelatedPress` puts one in front of it.
    const handleMaterialPress = (material: MaterialRecord, referrer: MaterialReferrer): void => {
      const { record, navigation } = current();
      // `referrerId` names the title being left, not the one being opened, so the new page's view
      // event can tell where the patron came from.
      const params: MaterialScreenParams = { material, referrer, referrerId: record.identifier };
      // A push lays another title page on top of this one, so going back returns to the title the
      // patron came from.
      if (navigation?.push) navigation.push(Routes.MaterialScreen, params);
      else void navigate(Routes.MaterialScreen, params);
    };

    const handleRelatedPress = async (
      material: MaterialRecord | null | undefined,
      referrer: MaterialReferrer,
    ): Promise<void> => {
      // Tested before the online check, so pressing an empty entry does not bring up the offline
      // message.
      if (!material) {
        console.info('A related title without a record was pressed');
        return;
      }
      if (!(await isOnline())) return;
      handleMaterialPress(material, referrer);
    };

    const handleAllPressed = (records: MaterialRecord[], title: string, referrer: MaterialReferrer): void => {
      const referrerId = current().record.identifier;
      void navigate(Routes.RecordListScreen, { records, title, referrer, referrerId });
    };

    // Switches the open page to another format in place, instead of opening a second page. Its
    // argument carries the identifier used to find the full record among the formats already
    // loaded.
    const handleMaterialTypeChange = (value: SwiperValue<{ identifier: string }>): void => {
      const { inputs, params, navigation, setMaterialTypeValue, setDescriptionExpanded } = current();
      const others = inputs.otherTypes.result;
      if (!Array.isArray(others)) return;
      const identifier = value.metaData?.identifier;
      // The format list may contain null entries, hence the guard. The page's state is touched
      // after a match is certain, so an unknown identifier leaves the label, description and
      // params as they were.
      const material = others.find((other) => other != null && other.identifier === identifier);
      if (!material) return;
      setMaterialTypeValue(value.label);
      setDescriptionExpanded(false);
      // `exceptTypes` stops the request hook from rebuilding the format list around the new
      // record, so the patron keeps the same choices after the switch.
      navigation.setParams({ material, exceptTypes: true, referrer: params.referrer });
      AppAnalytics.logEvent(AppAnalytics.EventType.changeMaterialType(value.label));
    };

    const handlePressTitle = (): void => {
      // The ref is null while the ScrollView is not mounted; the press then does nothing.
      current().scrollRef.current?.scrollTo({ y: 0, animated: true });
    };

    const expandDescription = (): void => {
      current().setDescriptionExpanded(true);
    };

    return {
      handlePressLoan,
      handleAddReservation,
      handleRemoveReservation,
      handlePressToggleFavorite,
      handlePressToggleLoanHistory,
      handleTryMaterial,
      handleOpenMaterial,
      handleDownload,
      downloadAlert,
      handleRemoveDownload,
      handleGoToLumoraGlobal,
      handlePressReview,
      handlePressSeriesItem,
      handlePressAboutAuthor,
      handleMaterialPress,
      handleRelatedPress,
      handleAllPressed,
      handleGoToProfileSettings,
      handleMaterialTypeChange,
      handlePressTitle,
      expandDescription,
    };
  }, [gated]);
}

export type TitlePageActions = ReturnType<typeof useTitlePageActions>;
