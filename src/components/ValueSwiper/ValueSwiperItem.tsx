import React from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import type { SwiperValue } from './types';

export interface ValueSwiperItemProps {
  index: number;
  value: SwiperValue;
  renderItem: (value: SwiperValue, index: number) => React.ReactNode;
  onPress: (x: number, width: number, index: number) => void;
  reportX: (index: number, x: number, width: number) => void;
  onFirstRender: (x: number, width: number, index: number) => void;
}

interface ItemState {
  x: number;
  width: number;
}

/** One label of the strip; it measures itself and reports where it is. */
export class ValueSwiperItem extends React.Component<ValueSwiperItemProps, ItemState> {
  override state: ItemState = { x: 0, width: 0 };

  getState(): ItemState {
    return this.state;
  }

  private handleLayout = (event: LayoutChangeEvent): void => {
    const { x, width } = event.nativeEvent.layout;
    const { index, reportX } = this.props;
    reportX(index, x, width);
    this.setState({ x, width }, () => this.props.onFirstRender(x, width, index));
  };

  private handlePress = (): void => {
    this.props.onPress(this.state.x, this.state.width, this.props.index);
  };

  override render(): React.ReactNode {
    const { value, index, renderItem } = this.props;
    return (
      <View onLayout={this.handleLayout}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={value.label}
          onPress={this.handlePress}
        >
          {renderItem(value, index)}
        </TouchableOpacity>
      </View>
    );
  }
}
