/*
 * Stands in for the native player and reader in the browser: it shows a title, moves a saved
 * position back and forth, and closes, without fetching or playing any content. Both exported
 * components build a key from the title's type and id, hand it to one shared hook for their
 * position, and render the same layout with their own labels and step sizes. A position change
 * goes to the in-memory map, to localStorage and to React state, and reading prefers the map.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LumoraPlayerProps, LumoraReaderProps, ReaderPlayerContract } from './types';

export * from './types';

// Positions outlive one opening of a title, as the native views' own reading state does.
const positions = new Map<string, number>();
const STORAGE_PREFIX = 'readerPlayer.position.';

/**
 * The map wins over storage, so a position whose storage write failed still holds until the page
 * reloads. A missing entry gives Number(null), which is 0; text that is not a number, or a
 * negative one, also falls back to 0.
 */
function readPosition(key: string): number {
  if (positions.has(key)) return positions.get(key) as number;
  try {
    const stored = Number(globalThis.localStorage?.getItem(STORAGE_PREFIX + key));
    return Number.isFinite(stored) && stored > 0 ? stored : 0;
  } catch {
    // Reaching localStorage can itself throw where the browser blocks it; the title then starts
    // from the beginning.
    return 0;
  }
}

function writePosition(key: string, value: number): void {
  positions.set(key, value);
  try {
    globalThis.localStorage?.setItem(STORAGE_PREFIX + key, String(value));
  } catch {
    // A full or blocked storage only loses the position.
  }
}

function usePosition(key: string): [number, (next: number) => void] {
  const [position, setPosition] = useState(() => readPosition(key));
  // The state initialiser runs only on mount, so a changed key needs this re-read; without it the
  // new title would show the old one's position.
  useEffect(() => setPosition(readPosition(key)), [key]);
  return [
    position,
    (next: number) => {
      // Stepping back 30 from 10 seconds gives -20, which is kept as 0; there is no upper bound.
      const value = Math.max(0, next);
      writePosition(key, value);
      setPosition(value);
    },
  ];
}

interface StandInProps {
  kind: string;
  title: string;
  author: string;
  positionLabel: string;
  onBack: () => void;
  onForward: () => void;
  onClose: () => void;
  testID: string;
}

function StandIn({ kind, title, author, positionLabel, onBack, onForward, onClose, testID }: StandInProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.kind}>{kind}</Text>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={styles.author}>{author}</Text>
      <Text style={styles.position} testID={`${testID}-position`}>
        {positionLabel}
      </Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
          <Text>{'‹'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onForward} style={styles.button}>
          <Text>{'›'}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID={`${testID}-close`}>
        <Text style={styles.closeText}>Luk</Text>
      </Pressable>
    </View>
  );
}

/** Browser stand-in for the native audio player: the title, a play position in seconds, and close. */
export function LumoraPlayer({ metaData, media, onClose, style }: LumoraPlayerProps): React.ReactElement {
  // The type is part of the key, so a sample and an order with the same identifier keep separate
  // positions. The label below turns 95 seconds into 1:35 and 65 into 1:05.
  const [seconds, setSeconds] = usePosition(`player.${media.type}.${String(media.identifier)}`);
  return (
    <View style={[styles.fill, style]}>
      <StandIn
        kind="Afspiller"
        title={metaData.title}
        author={metaData.author}
        positionLabel={`${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`}
        onBack={() => setSeconds(seconds - 30)}
        onForward={() => setSeconds(seconds + 30)}
        onClose={() => onClose({ nativeEvent: {} })}
        testID="LumoraPlayer"
      />
    </View>
  );
}

/** Browser stand-in for the native e-book reader: the title, a page number, and close. */
export function LumoraReader({ item, onClose, style }: LumoraReaderProps): React.ReactElement {
  // Pages count from 0 but show from 1, so an unopened title reads Side 1, and going back from
  // there stays put.
  const [page, setPage] = usePosition(`reader.${item.order.type}.${String(item.order.id)}`);
  return (
    <View style={[styles.fill, style]}>
      <StandIn
        kind="Læser"
        title={item.title}
        author={item.author}
        positionLabel={`Side ${page + 1}`}
        onBack={() => setPage(page - 1)}
        onForward={() => setPage(page + 1)}
        onClose={() => onClose({ nativeEvent: {} })}
        testID="LumoraReader"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  kind: { fontSize: 14, color: '#747474' },
  title: { fontSize: 22, marginTop: 8, textAlign: 'center' },
  author: { fontSize: 16, marginTop: 4, color: '#444444' },
  position: { fontSize: 18, marginTop: 20 },
  row: { flexDirection: 'row', marginTop: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
  close: { marginTop: 30, paddingHorizontal: 30, paddingVertical: 10, borderWidth: 1, borderRadius: 20 },
  closeText: { fontSize: 16 },
});

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ReaderPlayerContract = { LumoraPlayer, LumoraReader };
