// The home tab's side menu: who is signed in, his tier and fleet, and the way to duty mode, the
// profile, the wallet, the language, the settings, the helpline and logout.
import { BlurView } from 'expo-blur';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { Icon, type IconName } from '@/components/common/Icon';
import { languageLabel } from '@/locales/core';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useAuth } from '@/providers/AuthProvider';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { readPartnerTier, type PartnerTier } from '@/services/profile/billingStatus';
import { readableAccent } from '@/theme/contrast';
import { telUrl } from '@/utils/telUrl';
import { DutyDialog, LanguageSheet } from './DrawerLayers';
import { driveYourself, drawerIdentity, fleetCounts, logoutInOrder, switchToDifferentDriver, walletSubtitle } from './drawerRules';
import { badgeTierOf, PartnerBadge } from './PartnerBadge';

/**
 * Used for both directions. The tests advance time by 300 ms per slide, so a value above that
 * needs a longer wait there as well.
 */
export const DRAWER_SLIDE_MS = 280;
/**
 * The native driver can animate transforms and opacity but not layout. The slide offset feeds only
 * those two, so do not tie a width or margin to it.
 */
const nativeDriver = Platform.OS !== 'web';

export type DrawerNavigationProps = { visible: boolean; onClose: () => void };

/**
 * `visible` is what the caller asks for, while `mounted` says whether the layer exists, and it
 * lags behind on closing so the slide can be seen. The tier and the offset live here and outlast a
 * closing. The state inside DrawerLayer starts afresh whenever the layer is mounted again, though
 * not when the drawer is reopened during its closing slide.
 */
export function DrawerNavigation({ visible, onClose }: DrawerNavigationProps) {
  const { width } = useWindowDimensions();
  // 85% of the window, so a 360-wide window gives a 306-wide panel and leaves 54 of backdrop to
  // press.
  const panelWidth = width * 0.85;
  // Shown until the first read succeeds.
  const [tier, setTier] = useState<PartnerTier>('STANDARD');
  const [mounted, setMounted] = useState(visible);
  // The layer comes as the drawer is asked to show, before its slide starts.
  if (visible && !mounted) setMounted(true);
  // The panel is anchored to the right edge, so a shift by its own width places it just outside
  // the window and 0 is fully open. The value is created once, and later widths reach it through
  // the slide effect.
  const [offset] = useState(() => new Animated.Value(panelWidth));

  // Stops a tier read or a slide that ends after unmounting from setting state. The effect sets it
  // to true again because React's Strict Mode runs the cleanup and the effect once more on the
  // same ref, which would otherwise stay false.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Gives the slide effect the current width without making it a dependency. As a dependency,
  // turning the device with the drawer open would read the tier again and replay the slide.
  const widthNow = useRef(panelWidth);
  // Has no dependency list, so it runs after each render, and it stands before the slide effect
  // because effects run in the order they are declared.
  useEffect(() => {
    widthNow.current = panelWidth;
  });
  // Runs when `visible` changes and once on mount. Mounted closed, it takes the closing branch,
  // which shows nothing because the offset is already at the panel width and no layer exists.
  useEffect(() => {
    if (visible) {
      // A failed read keeps the tier of the last opening.
      readPartnerTier().then(
        (next) => alive.current && setTier(next),
        (e: unknown) => console.warn('⚠️ Billing status unavailable:', e instanceof Error ? e.message : e),
      );
      // Begins at the edge even if the panel was halfway out, so a reopening plays the full slide,
      // using the width of the present window. Setting the value also stops a closing slide that
      // is still running.
      offset.setValue(widthNow.current);
      Animated.timing(offset, { toValue: 0, duration: DRAWER_SLIDE_MS, useNativeDriver: nativeDriver }).start();
      return;
    }
    // The layer stays until the panel has slid out; an opening meanwhile stops the slide.
    Animated.timing(offset, { toValue: widthNow.current, duration: DRAWER_SLIDE_MS, useNativeDriver: nativeDriver }).start(({ finished }) => {
      // If the drawer is reopened 100 ms into the closing, the stopped slide reports finished as
      // false and the layer stays. Without this check the drawer would vanish just as it opens.
      if (finished && alive.current) setMounted(false);
    });
  }, [visible, offset]);

  // Closed, it reads no provider and redraws with nothing the screen holds.
  if (!mounted) return null;
  return <DrawerLayer tier={tier} offset={offset} panelWidth={panelWidth} onClose={onClose} />;
}

/**
 * The offset is passed as the animated value itself, so the panel and the backdrop move without a
 * redraw for each frame.
 */
type DrawerLayerProps = { tier: PartnerTier; offset: Animated.Value; panelWidth: number; onClose: () => void };

/**
 * Reads the providers and draws the panel along with the two layers that can lie over it. It has
 * to be mounted only while needed, since its hooks follow each change in those providers.
 */
function DrawerLayer({ tier, offset, panelWidth, onClose }: DrawerLayerProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors, isDarkMode } = useTheme();
  const { language, setLanguage, t } = useLanguage();
  const { user, logout } = useAuth();
  const carDriver = useCarDriver();
  const { dashboardData, clearAllData } = useDashboard();
  // Layers of their own inside the drawer's; they go with it.
  const [dutyShown, setDutyShown] = useState(false);
  // Kept apart from the duty flag, but both count in onBack and in the panel's modal attributes; a
  // third layer would have to be added in both places.
  const [languageShown, setLanguageShown] = useState(false);

  // onClose only asks the parent to hide the drawer, so the push follows at once and does not wait
  // for the 280 ms slide.
  const go = (path: Parameters<typeof router.push>[0]) => {
    onClose();
    router.push(path);
  };

  // A single Modal receives the back key for the panel and both layers, so each press removes one
  // thing: the open layer first, the drawer itself when none is open.
  const onBack = () => {
    if (dutyShown) setDutyShown(false);
    else if (languageShown) setLanguageShown(false);
    else onClose();
  };

  // Nothing is cleared before the Logout button of the alert is pressed; Cancel has no handler.
  const confirmLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        // The tests pin the order: fleet data, driver data, sign-out, then closing. The login
        // screen replaces the current one instead of being pushed on top of it, so going back does
        // not return to this entry.
        onPress: () =>
          void logoutInOrder({ clearFleet: clearAllData, clearDriver: carDriver.clearAllData, logout, close: onClose, replace: (p) => router.replace(p) }),
      },
    ]);

  // Uses the fleet profile when it has arrived and the session's user until then, so the account
  // card is filled from the first opening.
  const who = drawerIdentity(dashboardData, user);
  const counts = fleetCounts(dashboardData);
  const accent = readableAccent('primary', isDarkMode);
  const danger = readableAccent('danger', isDarkMode);
  // Ties the fade to the slide: with a panel of 306, an offset of 306 gives 0, 153 gives 0.5 and 0
  // gives 1. The minimum of 1 keeps the input range increasing when the window width is 0, and the
  // clamp holds the result between 0 and 1 if the offset exceeds a panel that has since become
  // narrower.
  const backdropOpacity = offset.interpolate({ inputRange: [0, Math.max(panelWidth, 1)], outputRange: [1, 0], extrapolate: 'clamp' });

  // The Modal stays visible with no animation of its own, because mounting and the slide are
  // controlled by DrawerNavigation. The duty dialog and the language sheet come after the panel so
  // that they are drawn over it and the backdrop.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onBack}>
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
          <BlurView intensity={50} tint={isDarkMode ? 'dark' : 'default'} style={StyleSheet.absoluteFill} />
          <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close menu" testID="drawer-backdrop" />
        </Animated.View>
        <Animated.View
          role="dialog"
          // A layer over it is the modal one while it shows.
          aria-modal={!dutyShown && !languageShown}
          aria-label="Profile & Settings Menu"
          accessibilityViewIsModal={!dutyShown && !languageShown}
          testID="drawer-panel"
          style={[styles.panel, { width: panelWidth, backgroundColor: colors.background, paddingTop: insets.top, transform: [{ translateX: offset }] }]}
        >
          <View style={styles.topBar}>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close menu" hitSlop={8} style={[styles.close, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <Icon name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]} showsVerticalScrollIndicator={false}>
            <SectionLabel text="Account" />
            <Pressable
              onPress={() => go('/(tabs)/profile')}
              accessibilityRole="button"
              accessibilityLabel={`${who.name}, View Profile`}
              style={({ pressed }) => [styles.card, styles.accountRow, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.85 : 1 }]}
            >
              <View style={[styles.avatar, { backgroundColor: accent }]}>
                <Text style={styles.avatarText}>{who.initial}</Text>
              </View>
              <View style={styles.flex}>
                <View style={styles.nameRow}>
                  <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
                    {who.name}
                  </Text>
                  <View style={[styles.pill, { backgroundColor: `${colors.primary}1A` }]}>
                    <Text style={[styles.pillText, { color: accent }]}>View Profile</Text>
                  </View>
                </View>
                {who.phone ? <Text style={[styles.phone, { color: colors.textSecondary }]}>{who.phone}</Text> : null}
              </View>
            </Pressable>
            <View style={styles.badge}>
              <PartnerBadge tier={badgeTierOf(tier)} size="md" />
            </View>
            <View style={styles.counters}>
              <Counter icon="car" count={counts.cars} label="Total Cars" onPress={() => go('/my-cars')} />
              <Counter icon="people" count={counts.drivers} label="Total Drivers" onPress={() => go('/my-drivers')} />
            </View>

            <SectionLabel text="⚡ Core Operations" />
            <Entry icon="car-sport" title="Switch to Duty Driver Mode" subtitle="Go on duty & execute assigned rides" onPress={() => setDutyShown(true)} />

            <SectionLabel text="💰 Financials & Preferences" />
            <Entry icon="person" title="My Profile" subtitle="Personal, KYC & Account details" onPress={() => go('/(tabs)/profile')} />
            <Entry icon="wallet" title={t('drawer.transactions')} subtitle={walletSubtitle(dashboardData)} onPress={() => go('/(tabs)/wallet')} />
            <Entry
              icon="language"
              title="Language / மொழி"
              subtitle="Change app language"
              onPress={() => setLanguageShown(true)}
              right={
                <View style={[styles.pill, { backgroundColor: `${colors.primary}1A` }]}>
                  <Text style={[styles.pillText, { color: accent }]}>{languageLabel(language)}</Text>
                </View>
              }
            />
            <Entry icon="settings" title={t('drawer.settings')} subtitle="App & notification preferences" onPress={() => go('/(tabs)/settings')} />

            <SectionLabel text="📞 24/7 Helpline Desk" />
            <Entry
              icon="call"
              iconColor={readableAccent('success', isDarkMode)}
              title="Call Support Helpline"
              subtitle="Speak with Kestova Support"
              onPress={() => void openUrl(telUrl(config.helplineNumber))}
            />

            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <Entry icon="log-out-outline" iconColor={danger} iconFill={isDarkMode ? `${danger}33` : '#FEE2E2'} title={t('drawer.logout')} titleColor={danger} onPress={confirmLogout} />
          </ScrollView>
        </Animated.View>

        {dutyShown ? (
          <DutyDialog
            onDifferentDriver={() => void switchToDifferentDriver({ hideDialog: () => setDutyShown(false), close: onClose, signout: carDriver.signout, push: (p) => router.push(p) })}
            onSelfDriver={() => driveYourself({ hideDialog: () => setDutyShown(false), close: onClose, signinAsOwner: carDriver.signinAsOwner, push: (p) => router.push(p) })}
          />
        ) : null}
        {languageShown ? (
          <LanguageSheet
            current={language}
            onClose={() => setLanguageShown(false)}
            onPick={(code) => {
              // The result is not awaited, so the sheet goes away at once while the choice is
              // still being applied. The drawer itself stays open and redraws in the new language.
              void setLanguage(code);
              setLanguageShown(false);
            }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Capitals come from the style, so callers pass the text in normal case. The header role lets
 * screen reader users jump between sections.
 */
function SectionLabel({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.section, { color: colors.textSecondary }]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The label given to screen readers replaces the texts inside, so it has to carry the number too,
 * as in "Total Cars: 4". The tests find the counters by that same string.
 */
function Counter({ icon, count, label, onPress }: { icon: IconName; count: number; label: string; onPress: () => void }) {
  const { colors, isDarkMode } = useTheme();
  const accent = readableAccent('primary', isDarkMode);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${count}`}
      style={({ pressed }) => [styles.card, styles.counter, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.85 : 1 }]}
    >
      <Icon name={icon} size={20} color={accent} />
      <Text style={[styles.count, { color: colors.text }]}>{count}</Text>
      <Text style={[styles.counterLabel, { color: colors.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

type EntryProps = {
  icon: IconName;
  title: string;
  /**
   * Also read out as the accessibility hint. Left out for logout, where the row shows its title
   * alone.
   */
  subtitle?: string;
  right?: ReactNode;
  iconColor?: string;
  /**
   * Replaces the pale disc otherwise derived from the icon colour; logout uses it for a stronger
   * red.
   */
  iconFill?: string;
  titleColor?: string;
  onPress: () => void;
};

function Entry({ icon, title, subtitle, right, iconColor, iconFill, titleColor, onPress }: EntryProps) {
  const { colors, isDarkMode } = useTheme();
  // Colours the icon and, with `1A` added as a hex alpha (26 of 255, about 10%), the disc behind
  // it. An iconColor given without iconFill must therefore be six-digit hex.
  const tint = iconColor ?? readableAccent('primary', isDarkMode);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      style={({ pressed }) => [styles.entry, { backgroundColor: pressed ? `${colors.primary}10` : 'transparent' }]}
    >
      <View style={[styles.entryIcon, { backgroundColor: iconFill ?? `${tint}1A` }]}>
        <Icon name={icon} size={20} color={tint} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.entryTitle, { color: titleColor ?? colors.text }]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.entrySubtitle, { color: colors.textSecondary }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </Pressable>
  );
}

/**
 * The panel takes its width inline and hides overflow so that its rounded left corners cut off the
 * content. The minWidth of 0 in `flex` lets a long name shrink and be shortened on the web, where
 * a flex item otherwise refuses to become narrower than its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { backgroundColor: 'rgba(15,23,42,0.35)' },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, borderTopLeftRadius: 24, borderBottomLeftRadius: 24, overflow: 'hidden' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  close: { width: 40, height: 40, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16 },
  section: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase', marginTop: 18, marginBottom: 8 },
  card: { borderWidth: 1, borderRadius: 16 },
  accountRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 20, color: '#FFFFFF' },
  flex: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 16 },
  phone: { fontFamily: 'Inter-Medium', fontSize: 13, marginTop: 3 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 11.5 },
  badge: { marginTop: 10 },
  counters: { flexDirection: 'row', gap: 10, marginTop: 12 },
  counter: { flex: 1, padding: 12, gap: 2 },
  count: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 20, marginTop: 4 },
  counterLabel: { fontFamily: 'Inter-Medium', fontSize: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingVertical: 8, paddingHorizontal: 8, borderRadius: 14 },
  entryIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  entryTitle: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  entrySubtitle: { fontFamily: 'Inter-Regular', fontSize: 12.5, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
});
