/*
 * Draws the building blocks of a settings list: a caption band and two kinds of pressable row. The
 * rows hold no state; the caller passes the texts and a press handler, and both rows share the
 * text column and arrow styles so that they line up.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Typography } from '#/theme/Typography';
import { useTheme } from '#/theme/ThemeProvider';
import { IMAGES } from '#/components/images';

const ArrowRight = IMAGES.ArrowRight;

/** A grey band with a caption between groups of rows. */
export function SettingsSectionHeader({ caption }: { caption: string }): React.ReactElement {
  // The band's grey comes from the theme, so it is added at render time to the static `section`
  // style.
  const theme = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: theme.colors.lightGreyColor }]}>
      <Typography type="body1" color="gray60">
        {caption}
      </Typography>
    </View>
  );
}

interface RowProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A label over the current value, with an arrow; pressing it changes the value. */
export function SettingsValueRow({ label, value, onPress, testID }: RowProps & { value: string }) {
  // The value is shown as given; the caller formats it and supplies the text for an empty one.
  return (
    <TouchableOpacity onPress={onPress} style={styles.valueRow} accessibilityRole="button" testID={testID}>
      <View style={styles.texts}>
        <Typography type="body1" color="dark">
          {label}
        </Typography>
        <Typography type="body3" color="dark">
          {value}
        </Typography>
      </View>
      <Image source={ArrowRight} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/** A single label with an arrow. */
export function SettingsLinkRow({ label, onPress, testID }: RowProps): React.ReactElement {
  return (
    <TouchableOpacity onPress={onPress} style={styles.linkRow} accessibilityRole="button" testID={testID}>
      <View style={styles.texts}>
        <Typography type="body1" color="dark">
          {label}
        </Typography>
      </View>
      <Image source={ArrowRight} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * `texts` takes the free width and so pushes the arrow to the end of the row. A value row grows
 * with its two lines, as it sets padding and no height, while a link row is fixed at 75.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 25, paddingVertical: 10 },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 75,
    paddingHorizontal: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  texts: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
