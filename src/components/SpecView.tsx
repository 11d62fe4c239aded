import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '#/theme/Typography';

export interface SpecViewProps {
  children: [React.ReactNode, React.ReactNode];
  keyStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A key/value row: the key takes one part of the width, the value three. */
export function SpecView({ children, keyStyle, valueStyle, style }: SpecViewProps) {
  const [key, value] = children;
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.key, keyStyle]}>{key}</View>
      <View style={[styles.value, valueStyle]}>{value}</View>
    </View>
  );
}

export interface SpecRowProps extends Omit<SpecViewProps, 'children'> {
  name: React.ReactNode;
  value: React.ReactNode;
}

export function SpecRow({ name, value, ...rest }: SpecRowProps) {
  return (
    <SpecView {...rest}>
      <Typography type="body3" color="dark">
        {name}
      </Typography>
      <Typography type="body1" color="dark" selectable>
        {value}
      </Typography>
    </SpecView>
  );
}

const styles = StyleSheet.create({
  // Inflexible, as tall as its cells; `flex: 0` would collapse the row in the browser.
  row: { flexGrow: 0, flexShrink: 0, flexDirection: 'row', paddingTop: 6, paddingBottom: 6 },
  key: { flex: 1 },
  value: { flex: 3 },
});
