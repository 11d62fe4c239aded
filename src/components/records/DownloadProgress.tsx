/*
 * Draws the download state of a title: a veil with a progress bar over a cover, and a separate
 * badge for titles available offline. LoanDownloadProgress picks the download service's component
 * by media type and hands it a render function as its child. That function turns a fraction from 0
 * to 1 into the veil, whose bar limits the value before drawing it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Record as MaterialRecord } from '#/api/types';
import { translate } from '#/i18n/translate';
import { PublicationDownloadProgress, TarvoDownloadProgress } from '#/services/downloads/DownloadProgress';
import type { Loan } from '#/store/loan/types';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { Overlay } from '#/components/Containers';

const downloadImage = require('./assets/download.png');

/**
 * Outer width in points, including the one-point border on each side.
 */
const BAR_WIDTH = 75;

/**
 * Keeps a fraction within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. NaN and the infinities also
 * give 0, because they would not make a usable width.
 */
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** A progress bar with a white fill and border. */
function ProgressBar({ progress }: { progress: number }) {
  // The two border points are taken off so that a full bar fits inside the frame: 0.5 gives 0.5 *
  // 73 = 36.5 points, and 1 gives 73.
  return (
    <View style={styles.bar} testID="download-progress-bar">
      <View
        testID="download-progress-fill"
        style={[styles.fill, { width: clamp(progress) * (BAR_WIDTH - 2) }]}
      />
    </View>
  );
}

export function OfflineAvailableBadge() {
  return (
    <View style={styles.badge}>
      <Image source={downloadImage} style={styles.badgeImage} />
      <ThemedText>{translate('material_offline_available')}</ThemedText>
    </View>
  );
}

/** Veils a cover while its title downloads. */
export function DownloadProgress({ progress }: { progress: number }) {
  // The veil and the centred content are siblings, so the veil's opacity of 0.4 does not fade the
  // text and bar.
  return (
    <>
      <Overlay style={styles.overlay} />
      <View style={styles.centre}>
        <Image source={downloadImage} style={styles.whiteImage} />
        <ThemedText size="small" variant={FontVariant.light} color="white" style={styles.spaced}>
          {translate('material_download_in_progress')}
        </ThemedText>
        <ProgressBar progress={progress} />
      </View>
    </>
  );
}

export interface LoanDownloadProgressProps {
  item: Pick<MaterialRecord, 'mediaType'>;
  loan: Pick<Loan, 'internalOrderNumber'>;
}

/** The download overlay of a loan's cover, following the download service of its media type. */
export function LoanDownloadProgress({ item, loan }: LoanDownloadProgressProps) {
  // Shared by both services, so text and audio downloads look the same.
  const render = (fraction: number) => <DownloadProgress progress={fraction} />;
  switch (item?.mediaType) {
    case 'text':
      return (
        <PublicationDownloadProgress identifier={loan?.internalOrderNumber}>
          {render}
        </PublicationDownloadProgress>
      );
    case 'audio':
      return <TarvoDownloadProgress identifier={loan?.internalOrderNumber}>{render}</TarvoDownloadProgress>;
    default:
      // Other media types, and a missing item, get no overlay.
      return null;
  }
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeImage: { marginRight: 8 },
  overlay: { backgroundColor: 'black', opacity: 0.4 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  whiteImage: { tintColor: '#FFFFFF' },
  spaced: { marginVertical: 5 },
  bar: {
    width: BAR_WIDTH,
    height: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 3,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
});
