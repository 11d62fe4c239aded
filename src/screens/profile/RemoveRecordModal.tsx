/*
 * Lets the patron tick entries of a list and passes the ticked ones to the remove function that
 * came with the route params. The selection is one flag per record, matched by index, with totals
 * kept beside the flags for the select-all box and the button. Row presses and select-all change
 * this state together in single updates, and the remove button turns it back into items of the
 * original list. Closing the modal by its button or the escape key removes nothing.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { RecordList, RecordListItem, type RenderRecordInfo } from '#/components/records';
import { ThemedButton } from '#/components/ThemedButton';
import { translate } from '#/i18n/translate';
import { spaceKeyPressProps } from '#/platform/accessibility';
import { useEscapeKey } from '#/platform/layers';
import { AppAnalytics } from '#/services/analytics';
import { ThemedText } from '#/theme/ThemedText';
import { useTheme } from '#/theme/ThemeProvider';

import { useStatusBarHeight } from './gate';
import { ProfileImages } from './images';
import type { RemovableItem, RemoveRecordModalParams } from './params';

export interface RemoveRecordModalProps {
  route: { params: RemoveRecordModalParams };
  navigation: { goBack: () => void };
}

/**
 * Three fields are derived from the flags and must change with them: selectionsCount is the number
 * of true flags, selectionsAny means that count is not 0, and selectionsAll means it equals the
 * number of records.
 */
interface Selection {
  selections: boolean[];
  selectionsAll: boolean;
  selectionsAny: boolean;
  selectionsCount: number;
}

/**
 * Lists pass either entries that wrap a record in material, such as loan history entries, or bare
 * records. A wrapped record is unpacked and a bare one is returned as it is.
 */
const recordOf = (item: RemovableItem): MaterialRecord | undefined =>
  item && 'material' in item && item.material ? item.material : (item as MaterialRecord | undefined);

/** Chooses several entries of a list and hands them to the list's removal. */
export function RemoveRecordModal({ route, navigation }: RemoveRecordModalProps): React.ReactElement {
  const { records = [], remove, title, referrer } = route.params;
  const theme = useTheme();
  const statusBarHeight = useStatusBarHeight();
  // The initialiser is a function, so the flags are built once at opening and not on each render.
  // They start as one false per record.
  const [state, setState] = useState<Selection>(() => ({
    selections: records.map(() => false),
    selectionsAll: false,
    selectionsAny: false,
    selectionsCount: 0,
  }));

  useEffect(() => {
    AppAnalytics.logEvent(AppAnalytics.EventType.profileRemoveMore(referrer));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works on the old state inside the updater, so two quick presses both count instead of the
  // second overwriting the first. The flags are copied before the change, since React needs a new
  // array to compare. With three records and two chosen, ticking the third gives count 3 and
  // selectionsAll true; ticking it again gives 2 and false.
  const toggle = (index: number) =>
    setState((old) => {
      const selections = [...old.selections];
      selections[index] = !selections[index];
      // Reads the flag after it was flipped, so true means the row was just added.
      const selectionsCount = old.selectionsCount + (selections[index] ? 1 : -1);
      return {
        selections,
        selectionsCount,
        selectionsAll: selectionsCount === records.length,
        selectionsAny: selectionsCount !== 0,
      };
    });

  // A partly ticked list has selectionsAll false, so the first press ticks the rest and a second
  // one clears everything.
  const toggleAll = () =>
    setState((old) => {
      const value = !old.selectionsAll;
      return {
        selections: records.map(() => value),
        selectionsAll: value,
        selectionsAny: value,
        selectionsCount: value ? records.length : 0,
      };
    });

  // Filters the original items and not the unpacked records, because the list's remove function
  // expects its own entries back, loan ids included. The order of the list is kept.
  const removeChosen = () => {
    const chosen = records.filter((_, index) => state.selections[index]);
    remove(chosen);
    navigation.goBack();
    AppAnalytics.logEvent(AppAnalytics.EventType.profileRemoveMaterial(chosen.length));
  };

  useEscapeKey(() => navigation.goBack());

  // The flag and the record are both looked up by index, so this list must show the records in the
  // order they were passed. The press and the space key run the same toggle.
  const renderRecord = ({ index }: RenderRecordInfo) => {
    const record = recordOf(records[index]);
    if (!record) return null;
    const chosen = state.selections[index];
    return (
      <TouchableOpacity
        accessible
        accessibilityRole="checkbox"
        aria-checked={chosen}
        onPress={() => toggle(index)}
        {...spaceKeyPressProps(() => toggle(index))}
        style={styles.row}
        testID="remove-row"
      >
        <Image
          source={chosen ? ProfileImages.selected : ProfileImages.unselected}
          style={styles.check}
          testID={chosen ? 'row-selected' : 'row-unselected'}
        />
        <View style={styles.rowRecord}>
          <RecordListItem record={record} />
        </View>
      </TouchableOpacity>
    );
  };

  // The list key ends with the index because an isbn can be missing or repeated: two records
  // without one, at places 0 and 1, get the keys 0 and 1. Ticking changes no record, so the state
  // is passed as extraData to redraw the check marks. The button stays disabled until something is
  // ticked.
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.lightBackgroundColor, paddingTop: statusBarHeight },
      ]}
    >
      <View style={styles.top}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('close_button_accessibility_title')}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
          onPress={() => navigation.goBack()}
          testID="remove-modal-close"
        >
          <Image source={ProfileImages.closeReader} style={styles.close} />
        </TouchableOpacity>
      </View>
      <ThemedText size="heading" style={styles.title}>
        {title}
      </ThemedText>
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={state.selectionsAll}
        onPress={toggleAll}
        {...spaceKeyPressProps(toggleAll)}
        style={styles.selectAll}
        testID="select-all"
      >
        <Image
          source={state.selectionsAll ? ProfileImages.selected : ProfileImages.unselected}
          style={styles.check}
          testID={state.selectionsAll ? 'all-selected' : 'all-unselected'}
        />
        <ThemedText>{translate('profile_screen_tab_remove_select_all')}</ThemedText>
      </TouchableOpacity>
      <RecordList
        style={styles.list}
        records={records.map((item) => recordOf(item)) as MaterialRecord[]}
        keyExtractor={(record: MaterialRecord | undefined, index: number) => `${record?.isbn ?? ''}${index}`}
        renderRecord={renderRecord}
        extraData={state}
      />
      <View style={styles.bottom}>
        <ThemedButton
          enabled={state.selectionsAny}
          onPress={removeChosen}
          touchableStyle={styles.button}
          testID="remove-selected"
        >
          {translate('profile_screen_tab_remove_selected', { count: state.selectionsCount })}
        </ThemedButton>
      </View>
    </View>
  );
}

/**
 * The list takes the height left over between the header and the button, so the button stays in
 * view however long the list is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'flex-end', padding: 16 },
  close: { width: 24, height: 24 },
  title: { textAlign: 'center', marginBottom: 10 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  check: { width: 24, height: 24, marginRight: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  rowRecord: { flex: 1 },
  bottom: { alignItems: 'flex-end', padding: 16 },
  button: { width: 250 },
});

export default RemoveRecordModal;
