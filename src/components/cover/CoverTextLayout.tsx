/*
 * Draws a title, a short rule and one line per author, stacked, centred and in white. The title
 * may take two lines and an author one, and both shrink to fit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '#/theme';

export interface CoverTextLayoutProps {
  title?: string;
  authors?: string[];
}

/**
 * With no authors the list falls back to an empty one, so the title and the rule still show.
 */
function CoverTextLayoutView({ title, authors }: CoverTextLayoutProps): React.ReactElement {
  return (
    <View style={styles.container}>
      <ThemedText size="small" color="white" numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
        {title}
      </ThemedText>
      <View style={styles.rule} />
      {(authors ?? []).map((author, index) => (
        <ThemedText
          key={`${index}-${author}`}
          color="white"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.author}
        >
          {author}
        </ThemedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', paddingLeft: 5, paddingRight: 5 },
  title: { fontFamily: 'SourceSansPro-SemiBold', textAlign: 'center' },
  rule: {
    width: 10,
    height: 1,
    backgroundColor: 'white',
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  author: { fontFamily: 'SourceSansPro-Italic', textAlign: 'center' },
});

/**
 * The comparison of props is shallow: a new authors array with the same names draws again.
 */
export const CoverTextLayout = React.memo(CoverTextLayoutView);
