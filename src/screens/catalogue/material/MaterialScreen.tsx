/*
 * Shows one title and carries out the actions a reader can take on it, from borrowing and
 * reserving to downloading, reading and following related titles. The route params say which title
 * it is, the store supplies what is known about it, and deriveValues turns both into the values
 * the page draws. Mounting, a change of title or reservation, and a return of the connection send
 * requests whose answers come back as new props. Handlers mostly check the connection, then read
 * the current props and dispatch, navigate or ask for confirmation. Five of them are wrapped at
 * module load in the login gate of the running edition.
 */
import { isEqual } from 'es-toolkit/predicate/isEqual';
import React from 'react';
import { Animated, type ScrollView } from 'react-native';
import { connect, shallowEqual } from 'react-redux';

import type { AboutCreator, MaterialReview, ProductMetadata, Record as MaterialRecord } from '#/api/types';
import { ensureOnline } from '#/components/ensureOnline';
import type { SwiperValue } from '#/components/ValueSwiper/types';
import { MaterialReferrer } from '#/components/values';
import { isLumora } from '#/config';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { showAlert } from '#/platform/alerts';
import { getConnectionType } from '#/platform/connectionType';
import { openWebAddress } from '#/platform/linking/webAddress';
import { AppAnalytics } from '#/services/analytics';
import { UsageEvents } from '#/services/usageEvents';
import { checklistActions } from '#/store/checklist/actions';
import { ChecklistSelectors } from '#/store/checklist/selectors';
import { coverSelector } from '#/store/cover/selectors';
import { CurrentProgressActions } from '#/store/current_progress/actions';
import { DownloadActions } from '#/store/download/actions';
import { DownloadSelectors } from '#/store/download/selectors';
import type { DownloadEntry } from '#/store/download/types';
import { LoansActions } from '#/store/loan/actions';
import { LoansSelectors } from '#/store/loan/selectors';
import { loanHistoryActions } from '#/store/loanHistory/actions';
import { LoanHistorySelectors } from '#/store/loanHistory/selectors';
import type { LoanHistoryEntry } from '#/store/loanHistory/types';
import { MaterialActions } from '#/store/material/actions';
import { createMaterialEntry, type RequestState } from '#/store/material/requestState';
import type { NetworkState } from '#/store/network/reducer';
import { ReservationActions } from '#/store/reservation/actions';
import { ReservationSelectors } from '#/store/reservation/selectors';
import { SelvoOnboardingSelectors } from '#/store/selvo_onboarding/selectors';
import { STATUS_TYPE, showStatusMessage } from '#/store/status/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { UserSelectors } from '#/store/user/selectors';
import type { UserState } from '#/store/user/types';
import { authenticatedActionLumora, authenticatedActionTUMI } from '#/screens/login/authenticatedAction';

import { afterInteractions } from './afterInteractions';
import { MaterialPage } from './MaterialPage';
import {
  buildMaterialTypes,
  deriveValues,
  initialMaterialTypeValue,
  type Derived,
  type MaterialInputs,
  typeEntry,
} from './rules';
import {
  INVALID_MATERIAL_ERROR,
  LOAN_DAYS,
  type MaterialScreenParams,
  type MaterialTypeValue,
} from './types';

/**
 * push is optional because not every navigator offers it; handleMaterialPress falls back to the
 * global navigate when it is absent.
 */
interface ScreenNavigation {
  setParams: (params: Partial<MaterialScreenParams>) => void;
  push?: (name: string, params?: object) => void;
}

interface OwnProps {
  route: { key?: string; params: MaterialScreenParams };
  navigation: ScreenNavigation;
}

/**
 * One shared object stands in for titles the store has no entry for, so its request fields keep
 * the same references from one store change to the next and don't make connect draw the page
 * again.
 */
const EMPTY_ENTRY = createMaterialEntry();

function mapStateToProps(state: RootState, { route }: OwnProps, previousDownload?: unknown) {
  // Read with optional chaining because connect runs this before the view's constructor has had
  // the chance to reject a route without a title.
  const record = route?.params?.material;
  const isbn = record?.isbn ?? '';
  const identifier = record?.identifier ?? '';
  // Entries about a title are filed under its isbn. A record without one skips the lookup and gets
  // the empty entry, while cover and loan history are still looked up by identifier.
  const stored = isbn ? state.material?.[isbn] : undefined;
  const entry = stored && typeof stored === 'object' ? stored : EMPTY_ENTRY;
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

type DownloadInput = ReturnType<typeof DownloadSelectors.getDownload>;

// The selector builds a new object on each call; keeping the previous one while nothing in it changed spares
// the page a new drawing on every store change.
function sameDownload(previous: unknown, next: DownloadInput): DownloadInput {
  // The comparison goes one level deep: a new object whose fields are all identical gives back the
  // previous one, while a changed field or a missing download on either side lets the new value
  // through.
  return previous && next && shallowEqual(previous, next) ? (previous as DownloadInput) : next;
}

/**
 * connect calls this factory once per mounted screen, so the remembered download belongs to one
 * screen. With a plain shared variable, two stacked titles would overwrite each other's download
 * and the comparison would rarely match.
 */
function makeMapStateToProps() {
  let download: unknown;
  return (state: RootState, own: OwnProps) => {
    const props = mapStateToProps(state, own, download);
    download = props.download;
    return props;
  };
}

/**
 * Derived from the mapping function, so a field added there reaches the component's props type
 * without a second edit.
 */
export type StoreProps = ReturnType<typeof mapStateToProps>;
export type MaterialScreenProps = OwnProps & StoreProps & { dispatch: AppDispatch };

/**
 * Holds what belongs to this screen alone: the chosen format, the list the swiper offers, and
 * whether the description is unfolded. The title itself stays in the route params.
 */
interface State {
  materialTypeValue: string | false;
  materialTypes: MaterialTypeValue[];
  descriptionExpanded: boolean;
}

/** Addresses from the server open outside only as web pages, never with another scheme. */
export function openWebPage(url: unknown): Promise<boolean> {
  return openWebAddress(url, 'MaterialScreen');
}

/**
 * The null test must stand before the others, since typeof null is 'object' and the in operator
 * throws on null. Presence of the identifier key is enough; its value is not checked.
 */
const isMaterial = (value: unknown): value is MaterialRecord =>
  value !== null && typeof value === 'object' && 'identifier' in value;

/** The title page: borrow, reserve, sample, read or listen to one title. */
export class MaterialScreenView extends React.Component<MaterialScreenProps, State> {
  scrollY: Animated.Value;
  onScroll: (...args: unknown[]) => void;
  scrollRef = React.createRef<ScrollView>();
  /**
   * The pending opening work, or null when there is none; it lets unmounting stop requests that
   * have not started.
   */
  private mountTask: { cancel: () => void } | null = null;

  constructor(props: MaterialScreenProps) {
    super(props);
    const material = props.route?.params?.material;
    // Everything below reads the title without a guard, so a route without one must fail here,
    // before any state is built from it.
    if (!isMaterial(material)) throw new Error(INVALID_MATERIAL_ERROR);
    const materialTypeValue = initialMaterialTypeValue(material);
    this.state = {
      materialTypeValue,
      materialTypes: [typeEntry(material)],
      descriptionExpanded: false,
    };
    // The page's scroll offset is written straight into this value by the event below. With the
    // native driver the handler has to be given to an Animated scroll component; a plain one can't
    // take it.
    this.scrollY = new Animated.Value(0);
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
      useNativeDriver: true,
    });
  }

  /**
   * Reads the route params at each access, so after a format switch it gives the new title.
   * Handlers that wait for a dialog therefore take a local copy first, and the answer applies to
   * the title that was asked about.
   */
  get record(): MaterialRecord {
    return this.props.route.params.material;
  }

  get params(): MaterialScreenParams {
    return this.props.route.params;
  }

  /**
   * Recomputed at each access from the current record and props, with nothing cached, so it can't
   * go stale. Take several values out of one read instead of calling it repeatedly.
   */
  get derived(): Derived {
    return deriveValues(this.record, this.props as MaterialInputs);
  }

  override componentDidMount(): void {
    // Opened offline, the screen asks for nothing here; the reconnect branch in componentDidUpdate
    // makes the same requests later if the metadata is still missing.
    if (this.props.isConnected) {
      // The requests wait for the opening transition, so the page animates in first.
      this.mountTask = afterInteractions(() => {
        // Cleared as soon as the work starts, so unmounting afterwards has nothing to cancel.
        this.mountTask = null;
        this.props.dispatch(MaterialActions.requestAllAboutMaterial(this.record));
        // Builds the list from the formats known so far. When the answer to the request changes
        // them, componentDidUpdate builds it again.
        if (!this.params.exceptTypes) this.updateTypes();
        this.updateLoanStatus();
      });
    }
    // The view is logged at mount, connected or not, provided the record carries its types. A
    // format switch keeps the same instance and so logs no second view.
    if (this.record.types) {
      AppAnalytics.logEvent(AppAnalytics.EventType.viewMaterial(this.record, this.params.referrer));
      UsageEvents.logEvent(
        UsageEvents.EventType.view_material(
          this.record.identifier,
          this.params.referrer,
          this.params.referrerId,
        ),
      );
    }
  }

  override componentDidUpdate(prevProps: MaterialScreenProps): void {
    const { exceptTypes } = this.params;
    // The comparison is by content, so a refetch with equal formats changes nothing. It also ends
    // the cycle: updateTypes sets state, which brings control back here with unchanged props, and
    // the test then fails.
    if (!isEqual(prevProps.otherTypes.result, this.props.otherTypes.result) && !exceptTypes)
      this.updateTypes();
    const { hasRecordMetaData } = this.derived;
    const prevRecord = prevProps.route.params.material;
    // A new identifier means a format switch, and a changed reservation means the library status
    // may differ. Metadata is requested again just when it is missing, but the loan status is
    // refreshed in both cases.
    if (
      prevRecord?.identifier !== this.record.identifier ||
      prevProps.isOnReservationList !== this.props.isOnReservationList
    ) {
      if (!hasRecordMetaData) this.props.dispatch(MaterialActions.requestAllAboutMaterial(this.record));
      this.updateLoanStatus();
    }
    // Acts on the step from offline to online, not on being online, so it does not repeat with
    // later updates. Metadata that has already arrived makes the catch-up unnecessary.
    if (!prevProps.isConnected && this.props.isConnected && !hasRecordMetaData) {
      this.props.dispatch(MaterialActions.requestAllAboutMaterial(this.record));
      if (!exceptTypes) this.updateTypes();
      this.updateLoanStatus();
    }
  }

  override componentWillUnmount(): void {
    this.mountTask?.cancel();
  }

  /**
   * Global titles have neither request made for them. The loan list needs a login, while the
   * library status is fetched for anonymous users too. Neither call is awaited; results arrive
   * through the props.
   */
  updateLoanStatus(): void {
    if (this.derived.isLumoraGlobal) return;
    if (this.props.isAuthenticated) void this.props.dispatch(LoansActions.fetchLoanlist());
    void this.props.dispatch(MaterialActions.fetchLibraryStatus(this.record));
  }

  /**
   * Takes the chosen format from state, so call it after a change of choice has been applied, not
   * right after the setState that makes it.
   */
  updateTypes(): void {
    const materialTypes = buildMaterialTypes(
      this.record,
      this.props.otherTypes,
      this.state.materialTypeValue,
    );
    this.setState({ materialTypes });
  }

  /**
   * The swiper hands back a label and an identifier, and the full record is found among the other
   * formats. If the list has not loaded or holds no match, the method leaves state and route as
   * they were.
   */
  handleMaterialTypeChange = (value: SwiperValue<{ identifier: string }>): void => {
    const others = this.props.otherTypes.result;
    if (!Array.isArray(others)) return;
    const identifier = value.metaData?.identifier;
    const material = others.find((other) => other != null && other.identifier === identifier);
    if (!material) return;
    this.setState({ materialTypeValue: value.label, descriptionExpanded: false });
    // Changing the params swaps the title in place, and componentDidUpdate then loads what the new
    // one lacks. exceptTypes keeps the swiper's list as it is; without it, the list would be
    // rebuilt around the new record while the user is swiping.
    this.props.navigation.setParams({ material, exceptTypes: true, referrer: this.params.referrer });
    AppAnalytics.logEvent(AppAnalytics.EventType.changeMaterialType(value.label));
  };

  /** True when connected; otherwise shows the offline message. */
  async isOnline(): Promise<boolean> {
    // Any rejection from ensureOnline counts as offline, so callers get a plain boolean and need
    // no try of their own.
    try {
      await ensureOnline(this.props.network);
      return true;
    } catch {
      this.props.dispatch(showStatusMessage(translate('msg_not_available_due_offline'), STATUS_TYPE.ERROR));
      return false;
    }
  }

  // The five gated handlers do their work in the function they return, which the login gate runs
  // once somebody is logged in; it reads the props of that moment.

  handlePressLoan(): unknown {
    return async () => {
      if (!(await this.isOnline())) return;
      // Props are read after the wait, so a loan that reached the store in the meantime is
      // noticed.
      const { isOnLoanList, dispatch } = this.props;
      const record = this.record;
      if (isOnLoanList) {
        dispatch(showStatusMessage(translate('material_loan_already_on_list'), STATUS_TYPE.ERROR));
        return;
      }
      const { isLoanQuataExceeded, hasFreeQuata } = this.derived;
      if (isLoanQuataExceeded) return;
      const title = translate(`material_confirm_loan_title_${record.mediaType}`);
      const no = { text: translate('no'), onPress: () => undefined };
      // With free quota the message leaves out the loan count, because none is worked out on this
      // path.
      if (hasFreeQuata) {
        showAlert(title, translate('material_confirm_loan_free_quate_msg', { days: LOAN_DAYS }), [
          { text: translate('yes'), onPress: () => void dispatch(LoansActions.createLoan(record)) },
          no,
        ]);
        return;
      }
      // The message tells which number this loan would be: with 2 books on loan and a limit of 5,
      // loan_left is 3 and loan_total is 5. Text and audio have separate counts and limits;
      // another media type passes 0 for both.
      let loanTotal: number | null = 0;
      let loanLeft = 0;
      if (record.mediaType === 'text') {
        loanTotal = this.props.maxBook;
        loanLeft = this.props.bookCount + 1;
      } else if (record.mediaType === 'audio') {
        loanTotal = this.props.maxAudio;
        loanLeft = this.props.audioCount + 1;
      }
      const message = translate(`material_confirm_loan_msg_${record.mediaType}`, {
        days: LOAN_DAYS,
        loan_left: loanLeft,
        loan_total: loanTotal,
      });
      showAlert(title, message, [
        {
          text: translate('yes'),
          onPress: () => {
            void dispatch(LoansActions.createLoan(record));
            UsageEvents.logEvent(
              UsageEvents.EventType.loan(record.identifier, MaterialReferrer.moreByAuthor, record.identifier),
            );
            AppAnalytics.logEvent(
              AppAnalytics.EventType.loanMaterial(record, this.params.referrer, record.types?.[0]),
            );
          },
        },
        no,
      ]);
    };
  }

  handleAddReservation(): unknown {
    return async () => {
      if (!(await this.isOnline())) return;
      const record = this.record;
      // Without filed data no reservation is made. The confirming button leads to the profile
      // settings, and the user has to press reserve again afterwards.
      if (this.props.hasFiledData) {
        void this.props.dispatch(ReservationActions.addReservation(record));
        UsageEvents.logEvent(
          UsageEvents.EventType.reserve(record.identifier, MaterialReferrer.moreByAuthor, record.identifier),
        );
        AppAnalytics.logEvent(AppAnalytics.EventType.reserveMaterial(record, this.params.referrer));
        return;
      }
      showAlert(
        translate('material_create_reservation_missing_information_title'),
        translate('material_create_reservation_missing_information_msg'),
        [
          {
            text: translate('material_create_reservation_missing_information_ok'),
            onPress: this.handleGoToProfileSettings,
          },
          { text: translate('material_create_reservation_missing_information_cancel'), style: 'destructive' },
        ],
      );
    };
  }

  handleRemoveReservation(): unknown {
    return async () => {
      if (!(await this.isOnline())) return;
      // Held while the dialog is open, so confirming removes the reservation for the title the
      // question was about.
      const record = this.record;
      showAlert(
        translate('material_remove_reservation_confirm_title'),
        translate('material_remove_reservation_confirm_msg'),
        [
          {
            text: translate('material_remove_reservation_confirm_ok'),
            onPress: () => {
              void this.props.dispatch(ReservationActions.removeReservation(record));
              AppAnalytics.logEvent(AppAnalytics.EventType.removeReservation(record, this.params.referrer));
            },
          },
          { text: translate('material_remove_reservation_confirm_cancel'), style: 'destructive' },
        ],
      );
    };
  }

  handlePressToggleFavorite(): unknown {
    return async () => {
      if (!(await this.isOnline())) return;
      const record = this.record;
      const { referrer } = this.params;
      // The direction of the toggle follows the store after the connection check, not the state of
      // the button when it was pressed.
      if (this.props.isOnChecklist) {
        void this.props.dispatch(checklistActions.removeFromCheckList(record));
        UsageEvents.logEvent(UsageEvents.EventType.remove_from_checklist(record.identifier));
        AppAnalytics.logEvent(AppAnalytics.EventType.removeFromChecklist(record, referrer));
      } else {
        void this.props.dispatch(checklistActions.addToCheckList(record));
        UsageEvents.logEvent(
          UsageEvents.EventType.add_to_checklist(
            record.identifier,
            MaterialReferrer.moreByAuthor,
            record.identifier,
          ),
        );
        AppAnalytics.logEvent(AppAnalytics.EventType.addToChecklist(record, record.types?.[0], referrer));
      }
    };
  }

  handlePressToggleLoanHistory(): unknown {
    // The title pressed for, even when a format switch comes before the login ends.
    const record = this.record;
    return async () => {
      if (!(await this.isOnline())) return;
      // Both adding and removing require the accepted policy, so this stands before the list is
      // searched.
      if (!this.props.acceptedSelvoPolicy) {
        showAlert(
          'Lånehistorik er slået fra',
          translate('profile_screen_tab_loan_history_not_accepted_3'),
          [{ text: translate('ok'), style: 'cancel' }],
          { cancelable: false },
        );
        return;
      }
      // Matched by the pressed title's identifier, as the history's own on-list rule does.
      const entries = this.props.loanHistoryList.filter(
        (entry) => entry.material?.identifier === record.identifier,
      );
      // A title borrowed several times has several entries, and one press removes them together.
      // Entries with loan ids 7, null and 9 give the list 7 and 9; the test against null keeps an
      // id of 0.
      if (entries.length > 0) {
        const loanIds = entries
          .filter((entry) => entry.loanId != null)
          .map((entry) => entry.loanId as string | number);
        void this.props.dispatch(loanHistoryActions.removeFromLoanHistory(loanIds));
      } else {
        void this.props.dispatch(loanHistoryActions.addToLoanHistory(record));
      }
    };
  }

  handleTryMaterial = async (): Promise<void> => {
    if (!(await this.isOnline())) return;
    const record = this.record;
    void navigate('ReaderPlayerModal', { record });
    UsageEvents.logEvent(
      UsageEvents.EventType.try(record.identifier, this.params.referrer, this.params.referrerId),
    );
    AppAnalytics.logEvent(AppAnalytics.EventType.tryMaterial(record, this.params.referrer));
  };

  handleOpenMaterial = async (): Promise<void> => {
    // A downloaded title opens without a connection, so the check is skipped for it. The loan is
    // still required, since the reader is opened with the loan and not with the record.
    if (!this.props.isOnDownloadList && !(await this.isOnline())) return;
    const { loan } = this.props;
    if (!loan) return;
    void navigate('ReaderPlayerModal', { loan });
    this.props.dispatch(CurrentProgressActions.setRecord(loan));
  };

  /**
   * Checks the connection itself because downloadAlert can reach it with any non-cellular type, or
   * after a dialog during which the connection may have gone.
   */
  handleDownload = async (): Promise<void> => {
    try {
      await ensureOnline(this.props.network, true);
    } catch {
      return;
    }
    const { loan, recordMetaData } = this.props;
    if (!loan) return;
    void this.props.dispatch(DownloadActions.download(loan, recordMetaData.result ?? undefined));
  };

  downloadAlert = async (): Promise<void> => {
    const record = this.record;
    const downloadAndLog = () => {
      void this.handleDownload();
      AppAnalytics.logEvent(AppAnalytics.EventType.downloadMaterial(record));
    };
    // Text starts at once without looking at the connection type; other media ask first on a
    // cellular connection.
    if (record.mediaType === 'text') {
      downloadAndLog();
      return;
    }
    let type: string;
    // If the type can't be read, the download is dropped, since it is unknown whether the user
    // should have been asked about cellular data.
    try {
      type = await getConnectionType();
    } catch (error) {
      console.info('Could not read the connection type', error);
      return;
    }
    if (type === 'cellular') {
      showAlert(translate('material_download_alert_title'), translate('material_download_alert_body'), [
        { text: translate('yes'), onPress: () => void this.handleDownload() },
        { text: translate('no'), style: 'cancel' },
      ]);
      return;
    }
    downloadAndLog();
  };

  handleRemoveDownload = (): void => {
    const { download } = this.props;
    if (!download) return;
    void this.props.dispatch(DownloadActions.remove(download as Pick<DownloadEntry, 'loan'>));
  };

  handleGoToLumoraGlobal = async (): Promise<void> => {
    if (!(await this.isOnline())) return;
    const url = this.record.lumoraGlobalUrl;
    if (!url) return;
    await openWebPage(url);
  };

  handlePressReview = async (): Promise<void> => {
    if (!(await this.isOnline())) return;
    const { reviews } = this.props;
    // One review opens its web page directly, two or more open the list screen, which receives the
    // whole request state, and none opens nothing. The event is logged in all three cases.
    const list = Array.isArray(reviews.result) ? reviews.result : [];
    if (list.length === 1) {
      const { url } = list[0];
      await openWebPage(url);
    } else if (list.length > 1) {
      void navigate('ReviewListScreen', reviews);
    }
    AppAnalytics.logEvent(AppAnalytics.EventType.showReviews(this.record));
  };

  handlePressSeriesItem = (): void => {
    const record = this.record;
    const firstSeries = Array.isArray(record.series) ? record.series[0] : undefined;
    // The list's heading falls back in steps: the first series name if it is a string, then
    // seriesPart, then a general label. A record with no series but a seriesPart of 'Part 2' gets
    // 'Part 2'.
    const title =
      typeof firstSeries === 'string'
        ? firstSeries
        : record.seriesPart
          ? record.seriesPart
          : translate('material_label_in_same_series');
    const records = this.props.inSameSeries.result;
    if (Array.isArray(records) && records.length > 0) {
      void navigate('RecordListScreen', { records, title, referrer: MaterialReferrer.moreInSeries });
    }
    AppAnalytics.logEvent(AppAnalytics.EventType.showSameSeries(record));
  };

  handlePressAboutAuthor = (): void => {
    const list = this.props.aboutCreators.result;
    // Covers a list that is not loaded, is empty or has a first creator without an address; the
    // page opened is that of the first creator.
    if (Array.isArray(list) && list.length > 0 && list[0]?.url) {
      const { url } = list[0];
      void openWebPage(url);
    }
    AppAnalytics.logEvent(AppAnalytics.EventType.showAboutAuthor(this.record));
  };

  handleMaterialPress = (material: MaterialRecord, referrer: MaterialReferrer): void => {
    // The title being left becomes the referrerId, so the next screen can log where the user came
    // from.
    const params: MaterialScreenParams = { material, referrer, referrerId: this.record.identifier };
    const { navigation } = this.props;
    // push stacks a fresh screen even though this one has the same name, so going back returns to
    // the title left behind.
    if (navigation?.push) navigation.push('MaterialScreen', params);
    else void navigate('MaterialScreen', params);
  };

  handleRelatedPress = async (material: MaterialRecord | null | undefined, referrer: MaterialReferrer) => {
    // Related lists may hold empty places, so a press without a record ends here before the
    // connection is checked.
    if (!material) {
      console.info('A related title without a record was pressed');
      return;
    }
    if (!(await this.isOnline())) return;
    this.handleMaterialPress(material, referrer);
  };

  handleAllPressed = (records: MaterialRecord[], title: string, referrer: MaterialReferrer): void => {
    void navigate('RecordListScreen', { records, title, referrer, referrerId: this.record.identifier });
  };

  handleGoToProfileSettings = (): void => {
    void navigate('ProfileSettingsModal');
  };

  handlePressTitle = (): void => {
    this.scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  /**
   * Unfolding goes one way; the description folds again when another format is chosen.
   */
  expandDescription = (): void => {
    this.setState({ descriptionExpanded: true });
  };

  /**
   * The page gets this instance for its handlers and refs. As that is the same object at each
   * render, it can't signal a change, so values that change are passed as props of their own.
   */
  override render(): React.ReactNode {
    return (
      <MaterialPage
        screen={this}
        record={this.record}
        derived={this.derived}
        materialTypeValue={this.state.materialTypeValue}
        materialTypes={this.state.materialTypes}
        descriptionExpanded={this.state.descriptionExpanded}
      />
    );
  }
}

/**
 * A name listed here must be a prototype method that returns its work as a function. Handlers
 * written as arrow fields live on the instance, so the descriptor lookup below would find nothing
 * for them.
 */
const GATED = [
  'handlePressLoan',
  'handleAddReservation',
  'handleRemoveReservation',
  'handlePressToggleFavorite',
  'handlePressToggleLoanHistory',
] as const;

// Applied as a decorator would be: the running edition decides the login route.
const editionGate = isLumora() ? authenticatedActionLumora : authenticatedActionTUMI;
// Runs once as the module loads, before any screen exists, so instances find the wrapped methods
// on the prototype. The edition is therefore fixed for as long as the module stays loaded.
for (const name of GATED) {
  const descriptor = Object.getOwnPropertyDescriptor(
    MaterialScreenView.prototype,
    name,
  ) as PropertyDescriptor;
  Object.defineProperty(
    MaterialScreenView.prototype,
    name,
    editionGate(MaterialScreenView.prototype, name, descriptor),
  );
}

/**
 * Without a second argument connect passes dispatch in as a prop, which the handlers rely on.
 */
export const MaterialScreen = connect(makeMapStateToProps)(MaterialScreenView);

export default MaterialScreen;
