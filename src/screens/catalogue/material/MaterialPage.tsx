/*
 * Lays out the whole material page from data its parent has already prepared. Facts come from the
 * screen's props and from derived; helper rules turn them into a status line, buttons and
 * specification rows, and the JSX draws each block only when its data is there. No state is kept
 * here: presses, scrolling and expanding the description all go to handlers on screen, whose owner
 * passes new props in return. The header and the scroll view are tied together by screen.scrollY
 * and screen.onScroll.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
import type { MaterialScreenView } from './MaterialScreen';
import { RelatedBand } from './RelatedBand';
import { actionButtons, firstCreator, formatLoanDate, specRows, statusLine, type Derived } from './rules';
import type { MaterialTypeValue } from './types';

/**
 * Drawn in the theme's primary colour through tintColor, so only the shape of the image matters.
 */
const arrowDown = require('./assets/arrow_down.png');

/** Descriptions longer than this start collapsed behind a "show more" arrow. */
const DESCRIPTION_PREVIEW_LENGTH = 30;

export interface MaterialPageProps {
  /**
   * Supplies the props, the handlers, the scroll ref and the animated scroll value. Several
   * handlers are passed on by reference, so they must work without being called on screen.
   */
  screen: MaterialScreenView;
  record: MaterialRecord;
  /**
   * Conclusions drawn from the record and the screen's props. It must belong to the same render as
   * both, since the conditions below mix the two.
   */
  derived: Derived;
  /**
   * False means no type is selected. It is handed to the swiper as the id of its value in either
   * case.
   */
  materialTypeValue: string | false;
  materialTypes: MaterialTypeValue[];
  /**
   * Owned by the parent: pressing the arrow calls screen.expandDescription, and the text opens
   * once this comes back as true.
   */
  descriptionExpanded: boolean;
}

/**
 * Works in two stages: everything that needs a decision is computed before the return, and the JSX
 * then mostly tests for presence. New conditions that affect both the header and the page belong
 * in the first stage, as derived values are shared by the two.
 */
export function MaterialPage({
  screen,
  record,
  derived,
  materialTypeValue,
  materialTypes,
  descriptionExpanded,
}: MaterialPageProps) {
  oppoFontFix();
  const theme = useTheme();
  const { props } = screen;
  const lumora = isLumora();

  // Adding to or removing from the loan history is offered in this edition only, and not for
  // isLumoraGlobal records.
  const renderAddToLoanHistoryButton = !derived.isLumoraGlobal && lumora;
  // A loan that is not on the download list can be made available offline, and a completed
  // download can be removed. While a download is running (on the list, not complete) the entry is
  // absent, so neither action can be chosen halfway through.
  const renderDownloadButton =
    derived.loanIsActionable &&
    !derived.isLumoraGlobal &&
    (!props.isOnDownloadList || derived.downloadComplete);
  // Stays empty when neither action applies, and the header then draws no menu button.
  const menuItems = [];
  if (renderAddToLoanHistoryButton || renderDownloadButton) {
    // A disabled first row shows the title as a heading. It is added only together with at least
    // one action, so the menu never consists of the heading alone.
    menuItems.push({ key: 'title', text: record.title, value: 'title', disabled: true });
    if (renderAddToLoanHistoryButton)
      menuItems.push({
        key: 'loanHistory',
        text: translate(
          props.isOnLoanHistory
            ? 'material_screen_remove_from_loan_history'
            : 'material_screen_add_to_loan_history',
        ),
        onSelect: () => screen.handlePressToggleLoanHistory(),
      });
    // Both variants use the key 'download', which is fine because exactly one is added. Being on
    // the list can only mean a finished download here, as the flag above rules out a running one.
    if (renderDownloadButton)
      menuItems.push(
        props.isOnDownloadList
          ? {
              key: 'download',
              text: translate('material_screen_context_menu_item_label_remove_offline'),
              onSelect: screen.handleRemoveDownload,
            }
          : {
              key: 'download',
              text: translate('material_screen_context_menu_item_label_make_offline'),
              // The void discards the returned promise, so the menu does not wait for the result;
              // the handler has to deal with its own failures.
              onSelect: () => void screen.downloadAlert(),
            },
      );
  }

  // The kind decides how the status is drawn: 'text' as centred typography, 'plain' as bare text
  // and 'label' as a loan label. For 'none' the surrounding container is dropped too, so no empty
  // gap remains.
  const status = statusLine(props, derived);
  const buttons = actionButtons(record, props, derived);
  // Null both when derived reports no metadata and when the result is missing. The description
  // block then disappears, while the specification rows are still made from the record alone.
  const metadata = derived.hasRecordMetaData ? (props.recordMetaData.result ?? null) : null;
  // Series are left out on purpose of this test, since they get a button of their own and no place
  // in it. When it is false, the scroll view adds extra padding at the bottom.
  const hasRelated = derived.hasbySameCreator || derived.hasInSameGenre || derived.hasSomethingSimilar;
  const creator = firstCreator(record);
  // Metadata without a description gives '', so the block shows its label with no text after it,
  // and the length test below hides the arrow.
  const description = metadata ? (metadata.description ?? '') : '';
  // Null has two readings. Off the loan history the row is not drawn at all; on the history a null
  // date shows a spinner in place of the date.
  const lastLoanedDate = props.isOnLoanHistory ? formatLoanDate(props.lastLoaned?.loanDate) : null;
  // The result may be absent or something other than a list, so the JSX checks Array.isArray
  // before the length. The same holds for the reviews.
  const aboutCreators = props.aboutCreators.result;
  const reviews = props.reviews.result;

  // Maps the handler name in each entry from actionButtons to a call on screen. The names must
  // agree exactly: one that is missing here gives a button whose onPress is undefined. The same
  // name also ends up in the button's testID, so renaming it affects tests as well. Wrapping the
  // calls keeps the press event from reaching the handlers as an argument.
  const onButton: { [name: string]: () => void } = {
    handleGoToLumoraGlobal: () => void screen.handleGoToLumoraGlobal(),
    handleDownload: () => void screen.handleDownload(),
    handleOpenMaterial: () => void screen.handleOpenMaterial(),
    handleRemoveReservation: () => screen.handleRemoveReservation(),
    handlePressLoan: () => screen.handlePressLoan(),
    handleAddReservation: () => screen.handleAddReservation(),
    handleTryMaterial: () => void screen.handleTryMaterial(),
  };

  // The description shows one line until expanded. The arrow needs more than 30 characters, so a
  // text of 30 gets none and one of 31 does. Each button uses its labelKey as React key, so two
  // buttons must not share a label.
  return (
    <View style={styles.page} testID="material-screen">
      {/* First, so that keyboards and readers meet the header's controls before the page's; the scroll
          view is drawn beneath it all the same (its z-index), so the blocks pass under the header. */}
      <MaterialHeader
        record={record}
        scrollY={screen.scrollY}
        coverUrl={props.coverUrl}
        isOnChecklist={props.isOnChecklist}
        isLumoraGlobal={derived.isLumoraGlobal}
        showProgress={props.isOnDownloadList && !derived.downloadComplete}
        loan={props.loan}
        menuItems={menuItems}
        onPressHeart={() => screen.handlePressToggleFavorite()}
        onPressTitle={screen.handlePressTitle}
      />
      <MaterialScrollView
        ref={screen.scrollRef}
        onScroll={screen.onScroll}
        giveExtraPaddingBottom={!hasRelated}
      >
        <MaterialTypeSwiper
          values={materialTypes}
          value={{ id: materialTypeValue }}
          onChange={screen.handleMaterialTypeChange}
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
        {props.isOnLoanHistory ? (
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
        {props.isOnLoanList && props.isOnDownloadList && derived.downloadComplete ? (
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
                onPress={screen.expandDescription}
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
              onPress={screen.handlePressAboutAuthor}
            />
          </WideActionButton>
        ) : null}
        {Array.isArray(reviews) && reviews.length > 0 ? (
          <WideActionButton>
            <ExtraMaterialInfoBtn
              text={translate('material_btn_extra_btn_about_the_reviews')}
              accessibilityLabel={translate('reviews_accessibility_title')}
              onPress={() => void screen.handlePressReview()}
            />
          </WideActionButton>
        ) : null}
        {derived.hasInSameSeries ? (
          <WideActionButton>
            <ExtraMaterialInfoBtn
              text={record.seriesPart ? record.seriesPart : translate('material_label_in_same_series')}
              onPress={screen.handlePressSeriesItem}
            />
          </WideActionButton>
        ) : null}
        <RelatedBand
          derived={derived}
          inSameGenre={props.inSameGenre}
          bySameCreator={props.bySameCreator}
          somethingSimilar={props.somethingSimilar}
          onPressItem={(item, referrer) => void screen.handleRelatedPress(item, referrer)}
          onPressAll={screen.handleAllPressed}
        />
      </MaterialScrollView>
    </View>
  );
}

/**
 * Each button slot has flex: 1 and the later ones a left margin of 10, so two slots in a row 300
 * wide get 145 each and a single one gets all of it. The arrow is 16 in size inside a 40 by 40
 * box, which the hitSlop of 5 widens to a touch area of 50 by 50.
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
