/*
 * Renders a text link aligned to the right edge, leaving any connection or login check to the
 * onPress it is given; ProfileListScreen passes the handler that opens the removal modal.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Typography } from '#/theme/Typography';

/** The right-aligned "remove several" link above a list. */
export function RemoveLink({ text, onPress }: { text: string; onPress: () => void }): React.ReactElement {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.link} testID="remove-link">
      <Typography type="body1" color="dark">
        {text}
      </Typography>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
});

export default RemoveLink;
