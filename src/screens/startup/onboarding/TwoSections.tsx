/*
 * Gives a pair of children equal halves of the available space, choosing the direction from the
 * current window size.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** Two children side by side in landscape, one above the other in portrait. */
export function TwoSections({
  children,
}: {
  children: [React.ReactNode, React.ReactNode];
}): React.ReactElement {
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait, because 600 by 600 fails the strict comparison. The hook
  // renders again when the window size changes, so a rotation switches the layout.
  const landscape = width > height;
  return (
    <View
      style={[styles.base, landscape ? styles.row : styles.column]}
      testID={landscape ? 'two-sections-row' : 'two-sections-column'}
    >
      <View style={styles.section}>{children[0]}</View>
      <View style={styles.section}>{children[1]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
