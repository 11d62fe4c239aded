/*
 * Renders one pressable tab and keeps its position and width in state. A layout event sends the
 * measurement to the strip and stores it here; a press sends the stored values back with the
 * index, so the strip can scroll without measuring again.
 */
import React from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { spaceKeyPressProps } from '#/platform/accessibility';

import type { SwiperValue } from './types';

export interface ValueSwiperItemProps {
  index: number;
  value: SwiperValue;
  /** The highlighted item, as screen readers are told. */
  selected?: boolean;
  renderItem: (value: SwiperValue, index: number) => React.ReactNode;
  onPress: (x: number, width: number, index: number) => void;
  reportX: (index: number, x: number, width: number) => void;
  onFirstRender: (x: number, width: number, index: number) => void;
}

/**
 * Both values stay 0 until the first layout event.
 */
interface ItemState {
  x: number;
  width: number;
}

/** One label of the strip; it measures itself and reports where it is. */
export class ValueSwiperItem extends React.Component<ValueSwiperItemProps, ItemState> {
  override state: ItemState = { x: 0, width: 0 };

  /**
   * Read by the strip through its ref, both for scrolling and for the padding.
   */
  getState(): ItemState {
    return this.state;
  }

  private handleLayout = (event: LayoutChangeEvent): void => {
    const { x, width } = event.nativeEvent.layout;
    const { index, reportX } = this.props;
    reportX(index, x, width);
    // onFirstRender waits for the state to be committed, so the render it triggers in the strip
    // finds the new width. It runs after each layout event, not just the first.
    this.setState({ x, width }, () => this.props.onFirstRender(x, width, index));
  };

  private handlePress = (): void => {
    this.props.onPress(this.state.x, this.state.width, this.props.index);
  };

  override render(): React.ReactNode {
    const { value, index, renderItem, selected = false } = this.props;
    // Layout is measured on the outer view, whose x is relative to the strip's row and so excludes
    // the scroll padding.
    return (
      <View onLayout={this.handleLayout} {...spaceKeyPressProps(this.handlePress)}>
        <TouchableOpacity
          accessibilityRole="tab"
          accessibilityLabel={value.label}
          aria-selected={selected}
          onPress={this.handlePress}
        >
          {renderItem(value, index)}
        </TouchableOpacity>
      </View>
    );
  }
}
