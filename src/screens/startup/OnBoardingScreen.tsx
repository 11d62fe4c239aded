/*
 * Shows a horizontal pager of intro pages that ends with a login page, with a close button above
 * and position dots below. The edition, derived from the app name, decides both which page set is
 * loaded and which login route opens. Scrolling feeds the current page index, and that index picks
 * the highlighted dot. Mounting the screen sets the onboarded flag, while the close button leaves
 * through a pending deep link or, failing that, to the main screens.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { BackgroundGradient } from '#/components/BackgroundGradient';
import { Header } from '#/components/Header';
import { IMAGES } from '#/components/images';
import { SpecView } from '#/components/SpecView';
import { ThemedButton } from '#/components/ThemedButton';
import { APP_NAME } from '#/config';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation';
import { Routes } from '#/navigation/routeNames';
import { LoginHelpLink } from '#/screens/login/LoginHelpLink';
import { OnboardingActions } from '#/store/onboarding/actions';
import type { AppDispatch } from '#/store/types';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';

import { navigateDeepLink } from './deepLinks';
import { CheckmarkDrawing } from './onboarding/drawings';
import { introPages, type IntroPage, type LoginPage } from './onboarding/pages';
import { TwoSections } from './onboarding/TwoSections';

const isGeneralEdition = () => APP_NAME === 'Lumora';
/**
 * Used for both the dots and the upper limit of the page index, so it has to match the list: the
 * picture pages plus the login page. Change it together with the page set.
 */
const PAGE_COUNT = 5;

/**
 * The deep link is awaited first because it does its own navigation and answers true when it did.
 * Going to the main screens without that check would replace the title page it has just opened.
 */
export async function closeIntro(): Promise<void> {
  if (!(await navigateDeepLink())) navigate(Routes.Main);
}

/**
 * The general edition goes straight to the login modal; other editions pass through the selection
 * screen first.
 */
export function openLogin(): void {
  if (isGeneralEdition()) navigate(Routes.LoginModal);
  else navigate(Routes.LoginSelectScreen);
}

function PicturePage({ page }: { page: IntroPage }) {
  // The page carries its drawing as a component, and JSX needs a capitalised name here to treat it
  // as one rather than as a built-in element.
  const { Drawing } = page;
  return (
    <TwoSections>
      <Drawing />
      <View style={styles.textBlock}>
        <ThemedText size="largeHeading" variant={FontVariant.semiBold} style={styles.title}>
          {translate(page.title)}
        </ThemedText>
        <View style={styles.gap20} />
        <ThemedText size="regular" variant={FontVariant.light} style={styles.text}>
          {translate(page.text)}
        </ThemedText>
      </View>
    </TwoSections>
  );
}

function LoginIntroPage({ page }: { page: LoginPage }) {
  // Read from a hook, so turning the device renders the page again and picks the matching layout
  // below.
  const { width, height } = useWindowDimensions();
  // The heading and the actions are built once and placed by either layout, which keeps the texts
  // and buttons the same in both orientations. The points serve as React keys and must therefore
  // differ from one another.
  const heading = (
    <>
      <ThemedText size="largeHeading" variant={FontVariant.semiBold} style={styles.title}>
        {translate(page.title)}
      </ThemedText>
      <View style={styles.gap20} />
      <View style={styles.points}>
        {page.points.map((point) => (
          <SpecView key={point}>
            <View testID="intro-check">
              <CheckmarkDrawing />
            </View>
            <ThemedText size="regular" variant={FontVariant.light} style={styles.white}>
              {translate(point)}
            </ThemedText>
          </SpecView>
        ))}
      </View>
    </>
  );
  const actions = (
    <>
      <ThemedButton onPress={openLogin} style={styles.loginButton}>
        {translate('login')}
      </ThemedButton>
      <LoginHelpLink style={styles.helpRow} />
    </>
  );
  // A landscape page is too low for the 400-high column: the points and the button stand side by side.
  if (width > height) {
    return (
      <TwoSections>
        <View style={styles.landscapeSection}>{heading}</View>
        <View style={styles.landscapeSection}>{actions}</View>
      </TwoSections>
    );
  }
  // A square window also lands here, since the test above is strict. The spacer takes up the
  // height left in the column, so a short list of points still leaves the button near the bottom.
  return (
    <View style={styles.loginColumn}>
      {heading}
      <View style={styles.loginSpacer} />
      <View style={styles.loginBottom}>{actions}</View>
    </View>
  );
}

/** The intro shown once at the first start: four pages about the app and one inviting to log in. */
export default function OnBoardingScreen(): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Pages are as tall as the pager: in the browser a list cell does not stretch to the list's height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const { pages, login } = introPages(isGeneralEdition());

  // The flag is set as soon as the intro appears, not when it is closed, so leaving halfway
  // through still counts as onboarded.
  useEffect(() => {
    dispatch(OnboardingActions.setOnboarded(true));
  }, [dispatch]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot at the halfway point between pages: with a width of 390, an offset
    // of 800 gives 2.05 and so page 2. The lower bound of 1 avoids dividing by a zero width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Bouncing past an end gives offsets outside the list. At width 390, an offset of 1800 rounds
    // to 5 and is held at 4, so a dot stays highlighted.
    setCurrent(Math.min(Math.max(page, 0), PAGE_COUNT - 1));
  };

  // The list entry with a null page stands for the login page, and the titles double as list keys,
  // so two pages must not share one. Page width follows the window because paging and the index
  // calculation both assume that one page fills one window width.
  return (
    <BackgroundGradient gradient>
      <Header
        background={false}
        renderHeader={() => (
          <View style={styles.headerRow}>
            <TouchableOpacity
              onPress={() => void closeIntro()}
              hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
              accessibilityLabel={translate('close_button_accessibility_title')}
              accessibilityRole="button"
            >
              <Image source={IMAGES.Close} style={styles.close} tintColor="#ffffff" resizeMode="contain" />
            </TouchableOpacity>
          </View>
        )}
      />
      <FlatList
        data={[...pages.map((page) => ({ key: page.title, page })), { key: login.title, page: null }]}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(item) => item.key}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        renderItem={({ item }) => (
          <View style={[styles.page, { width, height: pageHeight }]}>
            {item.page ? <PicturePage page={item.page} /> : <LoginIntroPage page={login} />}
          </View>
        )}
      />
      <View style={styles.dots} testID="intro-dots">
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <View key={index} style={index === current ? styles.dotCurrent : styles.dot} />
        ))}
      </View>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  headerRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 20,
  },
  close: { width: 16, height: 16 },
  textBlock: { alignItems: 'center', minWidth: 220, maxWidth: 300, alignSelf: 'center' },
  title: { color: '#ffffff', textAlign: 'center', lineHeight: 26, marginTop: 30 },
  text: { color: '#ffffff', textAlign: 'center', lineHeight: 22 },
  white: { color: '#ffffff' },
  gap20: { height: 20 },
  page: { justifyContent: 'center' },
  // 400 high, taller (up to 500) when longer points would reach the button.
  loginColumn: { minHeight: 400, maxHeight: 500, alignItems: 'center' },
  loginSpacer: { flexGrow: 1, minHeight: 20 },
  landscapeSection: { alignItems: 'center' },
  points: { width: 200 },
  loginBottom: { alignItems: 'center', marginBottom: 100 },
  loginButton: { width: 250 },
  helpRow: { marginTop: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 5,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  dotCurrent: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: '#ffffff' },
});
