/*
 * Shows a scrollable strip of items and keeps the selected one in view, while the caller owns the
 * selection. Items measure themselves and report upwards; a press scrolls to the item and calls
 * onChange, and the highlight follows once the caller passes the new value down. Derived state
 * turns that value into an index, and componentDidUpdate then scrolls to it using the item's own
 * measurements. That step also calls onChange when the index changes, so a choice made by the
 * caller is reported as well.
 */
import { isEqual } from 'es-toolkit/predicate/isEqual';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SwiperRenderItem, SwiperValue } from './types';
import { ValueSwiperItem } from './ValueSwiperItem';

/**
 * Only the id of value is used to find the selected entry. With null, or an id that is not in
 * values, nothing is highlighted.
 */
export interface ValueSwiperProps<M = unknown> {
  values?: SwiperValue<M>[];
  value?: { id: unknown } | null;
  onChange?: (value: SwiperValue<M>, index: number) => void;
  renderItem: SwiperRenderItem<M>;
  style?: StyleProp<ViewStyle>;
}

type Props = ValueSwiperProps & { windowWidth: number };

type Positions = { [index: number]: { x: number; width: number } };

/**
 * prevValue and prevValues are held in state because getDerivedStateFromProps is static and cannot
 * see the earlier props.
 */
interface State {
  selectedIndex: number;
  rerendered: boolean;
  valuesXs: Positions;
  prevValue: Props['value'];
  prevValues: SwiperValue[];
}

const EMPTY: SwiperValue[] = [];
/**
 * Used for the padding while the selected item has no ref, as on the first render or when nothing
 * is selected.
 */
const UNMEASURED_WIDTH = 40;

/**
 * Returns the first match, so of two entries with the same id only the earlier can be selected.
 */
export function positionOf(values: SwiperValue[], value: Props['value']): number {
  if (!value) return -1;
  return values.findIndex((v) => v.id === value.id);
}

class ValueSwiperView extends React.Component<Props, State> {
  private scrollRef = React.createRef<ScrollView>();
  /**
   * Entries become null when an item unmounts, so readers must allow for a missing item.
   */
  private itemRefs: { [index: number]: ValueSwiperItem | null } = {};

  constructor(props: Props) {
    super(props);
    const values = props.values ?? EMPTY;
    this.state = {
      selectedIndex: positionOf(values, props.value),
      rerendered: false,
      valuesXs: {},
      prevValue: props.value,
      prevValues: values,
    };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const values = props.values ?? EMPTY;
    let next: Partial<State> | null = null;
    // Callers build a new value object on every redraw; each one re-centres the strip.
    if (props.value !== state.prevValue) {
      // The fresh valuesXs object is the signal to scroll: componentDidUpdate compares it by
      // identity, so even an unchanged index brings the item back into place.
      next = { selectedIndex: positionOf(values, props.value), valuesXs: {}, prevValue: props.value };
    }
    // Compared by content, so a rebuilt array with equal entries does not count as a change.
    if (!isEqual(values, state.prevValues)) {
      next = { ...next, selectedIndex: positionOf(values, props.value), prevValues: values };
    }
    return next;
  }

  override componentDidUpdate(prevProps: Props, prevState: State): void {
    const values = this.props.values ?? EMPTY;
    const position = positionOf(values, this.props.value);
    const valuesChanged = !isEqual(prevProps.values ?? EMPTY, values);

    // A new list is handled even if the index stays the same, because another entry may now stand
    // there. The state updates below do not repeat this branch, as the next pass sees equal props
    // and an equal index.
    if (
      (valuesChanged && values.length > 0 && position !== -1) ||
      prevState.selectedIndex !== this.state.selectedIndex
    ) {
      if (position === -1) return;
      const { x, width } = this.itemPosition(position);
      this.setState({ rerendered: false });
      this.change(x, width, position);
    }
    if (prevState.valuesXs !== this.state.valuesXs) {
      if (position === -1) return;
      const { x, width } = this.itemPosition(position);
      this.swipeToPos(x, width, true);
    }
    // The side padding depends on the window's width, so after a rotation the old scroll offset no
    // longer fits.
    if (prevProps.windowWidth !== this.props.windowWidth) {
      if (position === -1) return;
      const { x, width } = this.itemPosition(position);
      this.swipeToPos(x, width, true);
    }
  }

  /**
   * The item's own state is the source of positions; an item without a ref yields zeros, which
   * scrolls to the start.
   */
  private itemPosition(index: number): { x: number; width: number } {
    return this.itemRefs[index]?.getState() ?? { x: 0, width: 0 };
  }

  swipeToPos = (x: number, width: number, animated?: boolean): void => {
    this.scrollRef.current?.scrollTo({ x: x + width / 2, y: 0, animated });
  };

  /**
   * With select, scrolling and reporting wait until the new index has been committed. Without it
   * nothing scrolls here, so handleOnPress does that itself beforehand.
   */
  change = (x: number, width: number, index: number, animated = true, report = true, select = true): void => {
    if (select) {
      this.setState({ selectedIndex: index }, () => {
        this.swipeToPos(x, width, animated);
        if (report) this.reportIndex(index);
      });
    } else if (report) {
      this.reportIndex(index);
    }
  };

  // A press reports the value; the highlight moves only when the caller passes it back.
  handleOnPress = (x: number, width: number, index: number): void => {
    this.swipeToPos(x, width, true);
    this.change(x, width, index, true, true, false);
  };

  reportX = (index: number, x: number, width: number): void => {
    // The updater form matters because several items may report in one batch, and each must build
    // on the entries before it.
    this.setState((state) => ({ valuesXs: { [index]: { x, width }, ...state.valuesXs } }));
  };

  private onFirstRender = (): void => {
    // The flag exists to force one more render after a layout, so that the padding can use the
    // measured width. A selection change resets it.
    if (!this.state.rerendered) this.setState({ rerendered: true });
  };

  private reportIndex(index: number): void {
    const values = this.props.values ?? EMPTY;
    this.props.onChange?.(values[index], index);
  }

  /**
   * Adds the selected flag here, so items need not pass it to the caller's renderer.
   */
  private renderItemContent = (value: SwiperValue, index: number): React.ReactNode =>
    this.props.renderItem(value, index === this.state.selectedIndex, index);

  override render(): React.ReactNode {
    const { style, windowWidth } = this.props;
    const values = this.props.values ?? EMPTY;
    const selected = this.itemRefs[this.state.selectedIndex];
    const w = selected ? selected.getState().width : UNMEASURED_WIDTH;
    // The padding lets even the first and last items reach the middle region. For a window of 400
    // and a selected width of 80 it is 200 + 20 = 220. An item at x = 100 is then scrolled by 140,
    // which puts its centre at 220 + 140 - 140 = 220.
    const padding = 0.5 * windowWidth + w / 4;

    return (
      <View style={[{ width: windowWidth }, style]}>
        <ScrollView
          ref={this.scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          scrollEnabled={values.length > 1}
          contentContainerStyle={{ paddingLeft: padding, paddingRight: padding }}
        >
          <View style={styles.row} accessibilityRole="tablist">
            {values.map((value, index) => (
              <ValueSwiperItem
                // Two entries may share a label; the position keeps them apart.
                key={`${index}:${value.label}`}
                ref={(ref) => {
                  this.itemRefs[index] = ref;
                }}
                index={index}
                value={value}
                selected={index === this.state.selectedIndex}
                renderItem={this.renderItemContent}
                onPress={this.handleOnPress}
                reportX={this.reportX}
                onFirstRender={this.onFirstRender}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });

/** A horizontal strip of labels from which one value is chosen; the caller holds the choice. */
export function ValueSwiper<M = unknown>(props: ValueSwiperProps<M>): React.ReactElement {
  // The hook needs a function component. Passing the width as a prop lets the class notice when it
  // changes.
  const { width } = useWindowDimensions();
  return <ValueSwiperView {...(props as ValueSwiperProps)} windowWidth={width} />;
}
