/*
 * Draws the top of the material page: a blurred backdrop with the cover and heart, and above it a
 * line with back button, title and menu. The parent owns scrollY; headerAnimations turns it into
 * the offsets and opacities that move the backdrop and fade the cover and the title. Header
 * receives two render functions, one laying out the line and one stacking that line over the
 * moving layer. The component keeps no state of its own, so presses go straight back to the parent
 * through callbacks.
 */
import React, { useContext } from 'react';
import {
  Animated,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Record as MaterialRecord } from '#/api/types';
import { BlurredImageBackground } from '#/components/BlurredImageBackground';
import { MaterialCover } from '#/components/cover/MaterialCover';
import { Header } from '#/components/Header';
import { LoanDownloadProgress, MenuItem, MoreMenu } from '#/components/records';
import type { Loan } from '#/store/loan/types';
import { translate } from '#/i18n/translate';

import { BOOK_SIZE, headerAnimations, headerCoverSize } from './headerAnimations';

/**
 * Both images are loaded up front and chosen by isOnChecklist, so the heart changes with the prop
 * and not with the press itself.
 */
const heartFilled = require('./assets/favourite_white_fill.png');
const heartOutline = require('./assets/favourite_white.png');

/**
 * The cover is positioned absolutely and adds no height to its parent, so the box needs a fixed
 * one. The heart starts at 160 and is 24 high, ending 4 below the box.
 */
const COVER_BOX_HEIGHT = 180;

export interface MaterialHeaderProps {
  record: MaterialRecord;
  /**
   * Must be the same Animated.Value that the page's scroll view updates, otherwise the header
   * stays still while the page scrolls.
   */
  scrollY: Animated.Value;
  /**
   * Feeds the blurred backdrop only. The sharp cover is taken from record.cover or, without one,
   * from MaterialCover.
   */
  coverUrl?: string;
  isOnChecklist: boolean;
  isLumoraGlobal: boolean;
  showProgress: boolean;
  /**
   * False means there is no loan; the progress indicator then stays away even when showProgress is
   * true.
   */
  loan: Loan | false;
  /**
   * An empty list removes the menu button altogether. The key is taken out and used as the React
   * key, so it must be unique within the list; the remaining fields become MenuItem props.
   */
  menuItems: Array<{ key: string; text: string; onSelect?: () => void; value?: string; disabled?: boolean }>;
  onPressHeart: () => void;
  onPressTitle: () => void;
}

/**
 * Computes sizes and animations first, then gives Header the title and menu as children and the
 * two layers as render functions. The box takes the width of the cover, which keeps the heart tied
 * to the cover's right edge for different cover shapes.
 */
export function MaterialHeader({
  record,
  scrollY,
  coverUrl,
  isOnChecklist,
  isLumoraGlobal,
  showProgress,
  loan,
  menuItems,
  onPressHeart,
  onPressTitle,
}: MaterialHeaderProps) {
  // The hook renders again when the window changes, for instance on rotation. The title line takes
  // width / 1.3, so a 390 wide window gives it 300 and leaves room at both sides for the back
  // button and the menu.
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // The || also replaces an inset of 0, not just a missing one. An inset of 47 is used as it is;
  // with 0 or no provider, Android falls back to the status bar height and other platforms to 0.
  const statusBarHeight = insets?.top || (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  const animations = headerAnimations(scrollY);
  const size = headerCoverSize(record);
  // The heart needs a record icon and is left out for isLumoraGlobal records, whatever
  // isOnChecklist says.
  const showHeart = !isLumoraGlobal && Boolean(record.icon);

  // The box-none views take no touches themselves but let their children do so. Without it, the
  // line drawn on top would block the heart and the page wherever it is empty.
  return (
    <Header
      renderHeader={(backButton, _contentStyle, children) => (
        <View style={[styles.content, { marginTop: statusBarHeight }]} pointerEvents="box-none">
          {backButton ? <View style={styles.backSlot}>{backButton}</View> : null}
          {children}
        </View>
      )}
      renderContainer={({ children }) => (
        <>
          {/* Back button, title and menu come first for keyboards and readers (they sit at the top);
              the z-index keeps them drawn over the moving layer with the cover and the heart. */}
          <View style={styles.contentLayer} pointerEvents="box-none">
            {children}
          </View>
          <Animated.View
            style={[styles.moving, { transform: [{ translateY: animations.header }] }]}
            testID="material-header-moving"
          >
            <BlurredImageBackground imageSourceUri={coverUrl}>
              <Animated.View
                style={[
                  styles.coverLayer,
                  { opacity: animations.coverOpacity, transform: [{ translateY: animations.coverShift }] },
                ]}
                testID="material-header-cover-layer"
              >
                <View style={[styles.coverBox, { width: size.width }]} testID="material-cover-box">
                  <View
                    style={[styles.cover, { top: size.top, width: size.width, height: size.height }]}
                    testID="material-cover"
                  >
                    {record.cover ? (
                      <Image
                        source={{ uri: record.cover }}
                        style={BOOK_SIZE}
                        accessibilityLabel={record.title}
                      />
                    ) : (
                      <MaterialCover item={record} largeCover materialScreen byIdentifier />
                    )}
                    {showProgress && loan ? <LoanDownloadProgress item={record} loan={loan} /> : null}
                  </View>
                  {showHeart ? (
                    <TouchableOpacity
                      onPress={onPressHeart}
                      style={styles.heart}
                      accessibilityRole="button"
                      accessibilityLabel={translate(
                        isOnChecklist
                          ? 'remove_from_checklist_button_accessibility_title'
                          : 'add_to_checklist_button_accessibility_title',
                      )}
                      testID="material-heart"
                    >
                      <Image source={isOnChecklist ? heartFilled : heartOutline} style={styles.heartImage} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              </Animated.View>
            </BlurredImageBackground>
          </Animated.View>
        </>
      )}
    >
      <Animated.View style={[styles.titleLine, { width: width / 1.3, opacity: animations.titleOpacity }]}>
        <TouchableOpacity onPress={onPressTitle} accessibilityRole="button" testID="material-header-title">
          <Animated.Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
            {record.title}
          </Animated.Text>
        </TouchableOpacity>
      </Animated.View>
      <View style={styles.menuAnchor}>
        {menuItems.length > 0 ? (
          <MoreMenu>
            {menuItems.map(({ key, ...item }) => (
              <MenuItem key={key} {...item} />
            ))}
          </MoreMenu>
        ) : null}
      </View>
    </Header>
  );
}

/**
 * The back slot is absolute, so the title stays centred whether or not a back button exists. The
 * heart's right: -20 puts it partly outside the box, clear of the cover.
 */
const styles = StyleSheet.create({
  moving: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', backgroundColor: 'white' },
  coverLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end' },
  coverBox: { height: COVER_BOX_HEIGHT },
  cover: { position: 'absolute', left: 0 },
  heart: { position: 'absolute', top: 160, right: -20 },
  heartImage: { width: 24, height: 24 },
  // Only as tall as its content, so the page below keeps its touches.
  contentLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  content: { minHeight: 56, justifyContent: 'center' },
  backSlot: { position: 'absolute', left: 0, top: 0, width: 60, height: 60, zIndex: 1 },
  titleLine: { alignSelf: 'center' },
  titleText: { color: 'white', textAlign: 'center', fontFamily: 'SourceSansPro-Regular', fontSize: 16 },
  // The right margin keeps the shifted trigger on screen.
  menuAnchor: {
    alignSelf: 'flex-end',
    marginRight: 20,
    transform: [{ translateY: -17 }, { translateX: 20 }],
  },
});
