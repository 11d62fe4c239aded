/*
 * Shows a horizontal pager of information pages that ends in a consent page, and stores the
 * patron's choice. Showing the screen first resets the stored policy version to 0; confirming
 * sends the choice and then reads the version back from the Redux store to decide where to go. A
 * match with the required version leads to the profile, anything else logs the patron out. The
 * main component owns all state, including both modals, and the page components only draw and
 * report presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { IMAGES } from '#/components/images';
import { ThemedButton } from '#/components/ThemedButton';
import { Config } from '#/config';
import { translate } from '#/i18n/translate';
import { navigate } from '#/navigation/NavigationService';
import { Routes } from '#/navigation/routeNames';
import { PrivacyPolicyModal } from '#/screens/settings/PrivacyPolicyModal';
import { SelvoOnboardingActions } from '#/store/selvo_onboarding/actions';
import type { AppDispatch, RootState } from '#/store/types';
import { UserActions } from '#/store/user/actions';
import { FontVariant } from '#/theme/FontVariant';
import { ThemedText } from '#/theme/ThemedText';
import { Typography } from '#/theme/Typography';

import { AreYouSureModal } from './AreYouSureModal';
import { InspirationPicture, LoansPicture } from './pictures';

/**
 * Must stay equal to the number of INFO_PAGES plus one for the consent page. The dots and the
 * limit in onScroll use this number, while the list takes its length from the pages array.
 */
const PAGE_COUNT = 4;

/** The privacy-policy version the patron must have answered. */
export const requiredPolicyVersion = (): number => Number(Config.PRIVACY_POLICY_VERSION);

/**
 * title and text hold translation keys, which are resolved when the page is drawn. A page without
 * a Picture is drawn without the round disc too.
 */
interface InfoPage {
  title: string;
  text: string;
  Picture?: (props: { size?: number }) => React.ReactElement;
}

const INFO_PAGES: InfoPage[] = [
  { title: 'onboarding_selvo_page0_title', text: 'onboarding_selvo_page0_text' },
  { title: 'onboarding_selvo_page1_title', text: 'onboarding_selvo_page1_text', Picture: LoansPicture },
  {
    title: 'onboarding_selvo_page2_title',
    text: 'onboarding_selvo_page2_text',
    Picture: InspirationPicture,
  },
];

function InfoPageView({ page }: { page: InfoPage }) {
  const { Picture } = page;
  return (
    <View style={styles.infoPage}>
      {Picture ? (
        <View style={styles.disc}>
          <Picture />
        </View>
      ) : null}
      <ThemedText size="largeHeading" variant={FontVariant.bold} style={styles.infoTitle}>
        {translate(page.title)}
      </ThemedText>
      <ThemedText size="regular" style={styles.infoText}>
        {translate(page.text)}
      </ThemedText>
    </View>
  );
}

/**
 * onConfirm receives true for accepting everything and false for accepting only what is necessary.
 */
interface ConsentPageProps {
  dbcUserGuidExist: boolean;
  busy: boolean;
  onClose: () => void;
  onOpenPolicy: () => void;
  onConfirm: (all: boolean) => void;
}

/**
 * Without dbcUserGuidExist both the third section and the accept-all button are left out, so the
 * necessary-only choice is the one that remains. busy puts the buttons in their loading state
 * together, since either press starts the same save.
 */
function ConsentPage({ dbcUserGuidExist, busy, onClose, onOpenPolicy, onConfirm }: ConsentPageProps) {
  // The scroll area gets a fixed height of the window less 100, so 800 gives 700, and the floor of
  // 0 keeps a tiny window from producing a negative height.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.consentPage}>
      <View style={styles.closeRow}>
        <TouchableOpacity
          onPress={onClose}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
          accessibilityRole="button"
          accessibilityLabel={translate('close_button_accessibility_title')}
          testID="consent-close"
        >
          <Image source={IMAGES.Close} style={styles.closeImage} tintColor="#000000" resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <ScrollView
        style={[styles.consentScroll, { height: Math.max(height - 100, 0) }]}
        contentContainerStyle={styles.consentContent}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <Typography type="heading1" color="dark" style={styles.heading}>
          {translate('privacy_policy_onboarding_consent_title')}
        </Typography>
        <Typography type="body1" color="dark" style={styles.paragraph}>
          {translate('privacy_policy_onboarding_consent_part1_body')}
        </Typography>
        <Typography type="heading2" color="dark" style={styles.heading}>
          {translate('privacy_policy_onboarding_consent_part2_header')}
        </Typography>
        <Typography type="body1" color="dark" style={styles.paragraph}>
          {translate('privacy_policy_onboarding_consent_part2_body_1')}
          <Typography type="body5" color="dark" onPress={onOpenPolicy} testID="consent-policy-link">
            {translate('privacy_policy_onboarding_consent_part2_body_2')}
          </Typography>
        </Typography>
        {dbcUserGuidExist ? (
          <>
            <Typography type="heading2" color="dark" style={styles.heading}>
              {translate('privacy_policy_onboarding_consent_part3_header')}
            </Typography>
            <Typography type="body1" color="dark" style={styles.paragraph}>
              {translate('privacy_policy_onboarding_consent_part3_body_1')}
              <Typography type="body5" color="dark" onPress={onOpenPolicy} testID="consent-policy-link-2">
                {translate('privacy_policy_onboarding_consent_part3_body_2')}
              </Typography>
              {translate('privacy_policy_onboarding_consent_part3_body_3')}
            </Typography>
          </>
        ) : null}
        <View style={styles.buttons}>
          {dbcUserGuidExist ? (
            <ThemedButton
              loading={busy}
              onPress={() => onConfirm(true)}
              style={styles.button}
              testID="consent-accept-all"
            >
              {translate('onboarding_selvo_button_confirm_all')}
            </ThemedButton>
          ) : null}
          <ThemedButton
            loading={busy}
            onPress={() => onConfirm(false)}
            style={[styles.button, styles.lightButton]}
            testID="consent-accept-necessary"
          >
            <ThemedText color="#222222">{translate('onboarding_selvo_button_confirm_necessary')}</ThemedText>
          </ThemedButton>
        </View>
      </ScrollView>
      <LinearGradient
        colors={['rgba(255, 255, 255, 0)', '#ffffff']}
        style={styles.fade}
        pointerEvents="none"
      />
    </View>
  );
}

/** The consent pages: three pages on what is new, then the choice of which data may be collected. */
export function SelvoOnboardingScreen({ navigation }: { navigation?: unknown }): React.ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // handleConfirmPressed needs the state as it is after its await. A value from useSelector would
  // be the one captured when the handler was created.
  const store = useStore<RootState>();
  // The strict comparison turns a missing user or a missing field into false, so the accept-all
  // choice is hidden in those cases.
  const dbcUserGuidExist = useSelector(
    (state: RootState) => state.user.currentUser?.dbcUserGuidExist === true,
  );
  const { width } = useWindowDimensions();
  // Only drives which dot is highlighted; the list keeps its own scroll position.
  const [current, setCurrent] = useState(0);
  // Pages are as tall as the pager: in the browser a list cell does not stretch to the list's height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const [areYouSureModal, setAreYouSureModal] = useState(false);
  const [privacyPolicyModal, setPrivacyPolicyModal] = useState(false);
  const [busy, setBusy] = useState(false);
  // The guard against double presses is a ref because it changes at once. busy is state, so a
  // second press before the next render would still see it as false.
  const saving = useRef(false);

  // Until a choice is stored, the next start shows these pages again.
  useEffect(() => {
    // Runs after the first render and gives handleConfirmPressed a known starting point: if the
    // update stores nothing, the version is still 0 and does not match a required version such as
    // 1.
    dispatch(SelvoOnboardingActions.setPrivacyPolicyVersion(0));
  }, [dispatch]);

  // Stores the choice and routes by the outcome. The update's return value is not looked at; the
  // version found in the store afterwards decides. With version 1 required, a stored 1 leads to
  // the profile, while 0 or 2 leads to logout and the front page.
  const handleConfirmPressed = async (all: boolean) => {
    // One choice at a time: a second press while the first is stored would send it twice.
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const required = requiredPolicyVersion();
    try {
      await dispatch(UserActions.updatePatronPolicies(required, all));
      // The comparison is for an exact match, so a newer stored version counts as a mismatch just
      // as an older one does.
      if (store.getState().selvo_onboarding.shownPrivacyPolicy !== required) {
        void dispatch(UserActions.deauthenticate());
        void navigate(Routes.Frontpage);
      } else {
        void navigate(Routes.ProfileScreen);
      }
    } finally {
      // Released in finally so that a rejected update does not leave the buttons loading and the
      // guard closed.
      saving.current = false;
      setBusy(false);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400 an offset of 190 gives 0.475 and stays on page 0,
    // while 210 gives 0.525 and selects page 1. Math.max avoids dividing by a width of 0.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Bouncing past either end can give an offset outside the pages, so the index is held within 0
    // to 3.
    setCurrent(Math.min(Math.max(page, 0), PAGE_COUNT - 1));
  };

  // null marks the consent page, which renderItem draws instead of an information page. It has to
  // stay last so that the choice follows the explanations.
  const pages: (InfoPage | null)[] = [...INFO_PAGES, null];

  // Each cell is exactly one window wide, so that paging stops on page borders; its height stays
  // undefined until the first layout is reported. renderItem is a new function on each render,
  // which makes the list redraw its cells when busy or pageHeight changes. If it were memoised,
  // those values would have to be dependencies.
  return (
    <View style={styles.screen} testID="selvo-onboarding">
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(_item, index) => String(index)}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        renderItem={({ item }) => (
          <View style={{ width, height: pageHeight }}>
            {item ? (
              <InfoPageView page={item} />
            ) : (
              <ConsentPage
                dbcUserGuidExist={dbcUserGuidExist}
                busy={busy}
                onClose={() => setAreYouSureModal(true)}
                onOpenPolicy={() => setPrivacyPolicyModal(true)}
                onConfirm={(all) => void handleConfirmPressed(all)}
              />
            )}
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none" testID="consent-dots">
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <View key={index} style={[styles.dot, index === current ? styles.dotCurrent : null]} />
        ))}
      </View>
      <PrivacyPolicyModal
        isModalVisible={privacyPolicyModal}
        closeModal={() => setPrivacyPolicyModal(false)}
      />
      <AreYouSureModal
        isModalVisible={areYouSureModal}
        closeModal={() => setAreYouSureModal(false)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Some numbers belong together. The disc's radius is half its 265 side, which makes it a circle.
 * The 200 of bottom padding in consentContent equals the height of fade, so the last button can be
 * scrolled clear of the gradient.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  infoPage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  disc: {
    width: 265,
    height: 265,
    borderRadius: 132.5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    elevation: 2,
  },
  infoTitle: { textAlign: 'center', marginBottom: 16 },
  infoText: { width: 280, textAlign: 'center' },
  consentPage: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 20, paddingHorizontal: 20 },
  closeImage: { width: 16, height: 16 },
  consentScroll: { marginHorizontal: 16, flexGrow: 0 },
  consentContent: { paddingBottom: 200 },
  heading: { marginTop: 20, marginBottom: 8 },
  paragraph: { marginBottom: 8 },
  buttons: { alignItems: 'center', marginTop: 30, gap: 20 },
  button: { width: 270 },
  lightButton: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#d8d8d8' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: 'rgba(128, 128, 128, 0.3)',
  },
  dotCurrent: { backgroundColor: '#000000' },
});

export default SelvoOnboardingScreen;
