/*
 * Draws the page of one title from props and keeps no state of its own. It first turns record,
 * inputs and derived into local values: the header menu, status line, buttons, metadata and loan
 * date. The markup then lays them out beneath a collapsing header, leaving out optional blocks
 * that have no data. Presses leave through actions, and what they change has to come back as new
 * props. The owner also links scrolling to the header: the scroll view reports to onScroll, while
 * the header reads scrollY.
 */
import React, { type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { CenteredForContent } from '#/components/Containers';
import {
  ExtraMaterialInfoBtn,
  LoanStatusLabel,
  MaterialScrollView,
  OfflineAvailableBadge,
  WideActionButton,
} from '#/components/records';
import { SpecRow } from '#/components/SpecView';
import { ThemedActivityIndicator } from '#/components/ThemedActivityIndicator';
import { ThemedButton } from '#/components/ThemedButton';
import { MaterialTypeSwiper } from '#/components/ValueSwiper/MaterialTypeSwiper';
import { isLumora } from '#/config';
import { translate } from '#/i18n/translate';
import { oppoFontFix } from '#/theme/oppoFontFix';
import { useTheme } from '#/theme/ThemeProvider';
import { Typography } from '#/theme/Typography';

import { MaterialHeader } from './MaterialHeader';
import { RelatedBand } from './RelatedBand';
import { actionButtons, firstCreator, formatLoanDate, specRows, statusLine, type Derived } from './rules';
import type { TitlePageInputs } from './titlePageInputs';
import type { MaterialTypeValue } from './types';
import type { TitlePageActions } from './useTitlePageActions';

const arrowDown = require('./assets/arrow_down.png');

/** Descriptions longer than this start collapsed behind a "show more" arrow. */
const DESCRIPTION_PREVIEW_LENGTH = 30;

export interface MaterialPageProps {
  record: MaterialRecord;
  /**
   * Goes together with derived into statusLine and actionButtons, so both must describe the same
   * record at the same moment, or the status could contradict the buttons.
   */
  inputs: TitlePageInputs;
  derived: Derived;
  actions: TitlePageActions;
  materialTypeValue: string | false;
  materialTypes: MaterialTypeValue[];
  /**
   * Held by the owner: the arrow calls expandDescription, and the text opens once this comes back
   * true. The page offers no way to collapse it again.
   */
  descriptionExpanded: boolean;
  /** The page's vertical scroll offset, which drives the collapsing header. */
  scrollY: Animated.Value;
  /**
   * The page only forwards this handler and never writes scrollY, so the owner has to keep the two
   * in step.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollRef: RefObject<ScrollView | null>;
}

export function MaterialPage({
  record,
  inputs,
  derived,
  actions,
  materialTypeValue,
  materialTypes,
  descriptionExpanded,
  scrollY,
  onScroll,
  scrollRef,
}: MaterialPageProps) {
  oppoFontFix();
  const theme = useTheme();
  const lumora = isLumora();

  const renderAddToLoanHistoryButton = !derived.isLumoraGlobal && lumora;
  // Covers both download and removal. Given an actionable loan that isn't global, a title off the
  // list can be downloaded, and one on the list with a complete download can be removed. On the
  // list but incomplete gives false, and the header is told to show progress instead.
  const renderDownloadButton =
    derived.loanIsActionable &&
    !derived.isLumoraGlobal &&
    (!inputs.isOnDownloadList || derived.downloadComplete);
  const menuItems = [];
  // With neither entry the menu stays empty, rather than holding just its title row.
  if (renderAddToLoanHistoryButton || renderDownloadButton) {
    menuItems.push({ key: 'title', text: record.title, value: 'title', disabled: true });
    if (renderAddToLoanHistoryButton)
      menuItems.push({
        key: 'loanHistory',
        text: translate(
          inputs.isOnLoanHistory
            ? 'material_screen_remove_from_loan_history'
            : 'material_screen_add_to_loan_history',
        ),
        onSelect: () => actions.handlePressToggleLoanHistory(),
      });
    // The choice below needs only isOnDownloadList, since a title on the list gets this far only
    // once its download is complete. The variants can share the key 'download' because just one of
    // them is added.
    if (renderDownloadButton)
      menuItems.push(
        inputs.isOnDownloadList
          ? {
              key: 'download',
              text: translate('material_screen_context_menu_item_label_remove_offline'),
              onSelect: actions.handleRemoveDownload,
            }
          : {
              key: 'download',
              text: translate('material_screen_context_menu_item_label_make_offline'),
              onSelect: () => void actions.downloadAlert(),
            },
      );
  }

  // kind selects the form of the block: 'text' is centred typography, 'plain' a bare Text, 'label'
  // a loan status label, and 'none' leaves out the container too.
  const status = statusLine(inputs, derived);
  const buttons = actionButtons(record, inputs, derived);
  // Null both when hasRecordMetaData is false and when the result is absent. Null hides the
  // description block, while specRows still runs, with null as its second argument.
  const metadata = derived.hasRecordMetaData ? (inputs.recordMetaData.result ?? null) : null;
  // One related list is enough to count; with none, the scroll view is asked for extra padding at
  // the bottom.
  const hasRelated = derived.hasbySameCreator || derived.hasInSameGenre || derived.hasSomethingSimilar;
  // Undefined removes the creator line; the year line below it stays in either case, with nothing
  // after its label when the record has no year.
  const creator = firstCreator(record);
  // With metadata but no description the label still shows, followed by nothing. The arrow depends
  // on character count, not on measured width: 30 characters give no arrow, 31 do. Until expanded,
  // the text is limited to one line either way.
  const description = metadata ? (metadata.description ?? '') : '';
  // Null has two readings: off the loan history the whole row is hidden, and on it a spinner takes
  // the place of the date.
  const lastLoanedDate = inputs.isOnLoanHistory ? formatLoanDate(inputs.lastLoaned?.loanDate) : null;
  const aboutCreators = inputs.aboutCreators.result;
  const reviews = inputs.reviews.result;

  // Maps the handler names that actionButtons returns to calls. The index signature accepts any
  // name, so the compiler won't notice a missing entry: a new handler name in the rules needs one
  // here, or its button gets no onPress. The arrow functions keep press arguments from reaching
  // the actions, and void discards what some of them return.
  const onButton: { [name: string]: () => void } = {
    handleGoToLumoraGlobal: () => void actions.handleGoToLumoraGlobal(),
    handleDownload: () => void actions.handleDownload(),
    handleOpenMaterial: () => void actions.handleOpenMaterial(),
    handleRemoveReservation: () => actions.handleRemoveReservation(),
    handlePressLoan: () => actions.handlePressLoan(),
    handleAddReservation: () => actions.handleAddReservation(),
    handleTryMaterial: () => void actions.handleTryMaterial(),
  };

  // Buttons are keyed by labelKey, so two in one row must not share a label. Those after the first
  // get a left margin of 10: with three buttons, the second and third do. The offline badge needs
  // the loan list, the download list and a complete download at once. The series button shows the
  // record's own seriesPart when it has one, else a general label.
  return (
    <View style={styles.page} testID="material-screen">
      {/* First, so that keyboards and readers meet the header's controls before the page's; the scroll
          view is drawn beneath it all the same (its z-index), so the blocks pass under the header. */}
      <MaterialHeader
        record={record}
        scrollY={scrollY}
        coverUrl={inputs.coverUrl}
        isOnChecklist={inputs.isOnChecklist}
        isLumoraGlobal={derived.isLumoraGlobal}
        showProgress={inputs.isOnDownloadList && !derived.downloadComplete}
        loan={inputs.loan}
        menuItems={menuItems}
        onPressHeart={() => actions.handlePressToggleFavorite()}
        onPressTitle={actions.handlePressTitle}
      />
      <MaterialScrollView
        ref={scrollRef}
        onScroll={onScroll}
        giveExtraPaddingBottom={!hasRelated}
      >
        <MaterialTypeSwiper
          values={materialTypes}
          value={{ id: materialTypeValue }}
          onChange={actions.handleMaterialTypeChange}
        />
        <CenteredForContent withMaxWidth>
          <View style={styles.centredColumn}>
            <Typography type="heading1" color="dark" selectable style={styles.centredText}>
              {record.title}
            </Typography>
            {creator !== undefined ? (
              <Typography type="body1" color="dark" selectable>
                {creator}
              </Typography>
            ) : null}
            <Typography type="body1" color="dark">
              {`${translate('material_spec_year')} ${record.year ?? ''}`}
            </Typography>
          </View>
        </CenteredForContent>
        {status.kind !== 'none' ? (
          <CenteredForContent withMaxWidth testID="material-status">
            {status.kind === 'text' ? (
              <Typography type="body4" color="dark" style={styles.centredText}>
                {status.text}
              </Typography>
            ) : status.kind === 'plain' ? (
              <Text>{status.text}</Text>
            ) : status.kind === 'label' ? (
              <LoanStatusLabel loanStatus={status.loanStatus} />
            ) : null}
          </CenteredForContent>
        ) : null}
        {inputs.isOnLoanHistory ? (
          <CenteredForContent withMaxWidth>
            <View style={styles.row}>
              <Typography type="body4" color="dark" selectable>
                {`${translate('material_screen_last_loaned_by_you')} `}
              </Typography>
              {lastLoanedDate !== null ? (
                <Typography type="body4" color="dark" selectable>
                  {lastLoanedDate}
                </Typography>
              ) : (
                <ThemedActivityIndicator invert testID="material-last-loaned-spinner" />
              )}
            </View>
          </CenteredForContent>
        ) : null}
        <CenteredForContent withMaxWidth>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <ThemedButton
                key={button.labelKey}
                enabled={button.enabled}
                loading={button.loading}
                onPress={onButton[button.handler]}
                touchableStyle={[styles.buttonSlot, index > 0 ? styles.buttonGap : null]}
                testID={`material-button-${button.handler}`}
              >
                {translate(button.labelKey)}
              </ThemedButton>
            ))}
          </View>
        </CenteredForContent>
        {inputs.isOnLoanList && inputs.isOnDownloadList && derived.downloadComplete ? (
          <CenteredForContent withMaxWidth>
            <View style={styles.centredColumn}>
              <OfflineAvailableBadge />
            </View>
          </CenteredForContent>
        ) : null}
        {derived.hasFreeQuata ? (
          <CenteredForContent withMaxWidth>
            <Typography type="body4" style={[styles.centredText, { color: theme.colors.textColors.blue }]}>
              {translate('material_msg_free_quata_usage')}
            </Typography>
          </CenteredForContent>
        ) : null}
        {record.abstract ? (
          <CenteredForContent withMaxWidth>
            <Typography type="body1" color="dark" selectable>
              {record.abstract}
            </Typography>
          </CenteredForContent>
        ) : null}
        {metadata ? (
          <CenteredForContent withMaxWidth>
            <Text selectable numberOfLines={descriptionExpanded ? undefined : 1} ellipsizeMode="tail">
              <Text style={styles.bold} numberOfLines={1}>
                {`${translate('material_label_publishers_description')}: `}
              </Text>
              <Text>{description}</Text>
            </Text>
            {!descriptionExpanded && description.length > DESCRIPTION_PREVIEW_LENGTH ? (
              <TouchableOpacity
                onPress={actions.expandDescription}
                hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
                style={styles.showMore}
                accessibilityRole="button"
                accessibilityLabel={translate('show_more_button_accessibility_title')}
                testID="material-show-more"
              >
                <Image source={arrowDown} style={[styles.arrow, { tintColor: theme.colors.primary }]} />
              </TouchableOpacity>
            ) : null}
          </CenteredForContent>
        ) : null}
        <CenteredForContent withMaxWidth>
          {specRows(record, metadata).map((row) => (
            <SpecRow key={row.key} name={row.name} value={row.value} />
          ))}
        </CenteredForContent>
        {Array.isArray(aboutCreators) && aboutCreators.length > 0 ? (
          <WideActionButton>
            <ExtraMaterialInfoBtn
              text={translate('material_btn_extra_btn_about_the_author')}
              accessibilityLabel={translate('about_the_author_accessibility_title')}
              onPress={actions.handlePressAboutAuthor}
            />
          </WideActionButton>
        ) : null}
        {Array.isArray(reviews) && reviews.length > 0 ? (
          <WideActionButton>
            <ExtraMaterialInfoBtn
              text={translate('material_btn_extra_btn_about_the_reviews')}
              accessibilityLabel={translate('reviews_accessibility_title')}
              onPress={() => void actions.handlePressReview()}
            />
          </WideActionButton>
        ) : null}
        {derived.hasInSameSeries ? (
          <WideActionButton>
            <ExtraMaterialInfoBtn
              text={record.seriesPart ? record.seriesPart : translate('material_label_in_same_series')}
              onPress={actions.handlePressSeriesItem}
            />
          </WideActionButton>
        ) : null}
        <RelatedBand
          derived={derived}
          inSameGenre={inputs.inSameGenre}
          bySameCreator={inputs.bySameCreator}
          somethingSimilar={inputs.somethingSimilar}
          onPressItem={(item, referrer) => void actions.handleRelatedPress(item, referrer)}
          onPressAll={actions.handleAllPressed}
        />
      </MaterialScrollView>
    </View>
  );
}

/**
 * flex 1 on buttonSlot gives the buttons equal shares of the row. The 16 point arrow sits in a 40
 * point box, and the hitSlop of 5 per side widens its touch area to 50 by 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centredColumn: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  buttonSlot: { flex: 1 },
  buttonGap: { marginLeft: 10 },
  bold: { fontFamily: 'SourceSansPro-Bold' },
  showMore: { width: 40, height: 40, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16 },
});
