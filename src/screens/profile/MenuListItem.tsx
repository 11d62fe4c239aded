/*
 * Draws one tappable menu row with a thin separator beneath it. It keeps no state: the caller
 * supplies text, icon, counter and press handler, and a single presence check on the counter
 * decides both the text at the right edge and the spoken label.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

export interface MenuListItemProps {
  name: string;
  imgSource: ImageSourcePropType;
  counter?: number | string;
  onPress: () => void;
}

/** A row of the profile page and the menu: icon, label and an optional right-aligned counter. */
export function MenuListItem({ name, imgSource, counter, onPress }: MenuListItemProps): React.ReactElement {
  // Tests for undefined and null instead of truthiness, so a counter of 0 is still drawn as "0"
  // and read out: name "Loans" with counter 0 gives the label "Loans 0". Without a counter the
  // label is the bare name.
  const hasCounter = counter !== undefined && counter !== null;
  return (
    <View>
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={hasCounter ? `${name} ${counter}` : name}
        onPress={onPress}
        style={styles.row}
      >
        <Image source={imgSource} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label}>{name}</Text>
        {hasCounter ? (
          <Text style={styles.counter} testID="menu-list-item-counter">
            {String(counter)}
          </Text>
        ) : null}
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  icon: { width: 24, height: 24 },
  label: { flex: 1, marginLeft: 20, fontFamily: 'SourceSansPro-Regular', fontSize: 18, color: '#000000' },
  counter: { fontFamily: 'SourceSansPro-SemiBold', fontSize: 18, color: '#000000', textAlign: 'right' },
  separator: { height: 1, backgroundColor: '#F4F5F6' },
});

export default MenuListItem;
