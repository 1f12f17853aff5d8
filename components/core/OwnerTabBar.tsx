// The vehicle owner's home area: four tabs, further screens of the group reachable only by
// navigation, and the profile-photo reminder over every one of them. Opened with no owner session
// stored, it goes to the login instead.
import { Icon } from '@/components/common/Icon';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProfilePhotoReminder } from '@/components/driver/ProfilePhotoReminder';
import { OwnerSessionGate } from './OwnerSessionGate';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';

type IconName = ComponentProps<typeof Icon>['name'];

export const VISIBLE_TABS: readonly { name: string; titleKey: string; icon: IconName; activeIcon: IconName }[] = [
  { name: 'index', titleKey: 'tabBar.home', icon: 'aperture-outline', activeIcon: 'aperture' },
  { name: 'active', titleKey: 'tabBar.myRides', icon: 'navigate-outline', activeIcon: 'navigate' },
  { name: 'kestova-bid', titleKey: 'tabBar.kestovaMarket', icon: 'flash-outline', activeIcon: 'flash' },
  { name: 'duty', titleKey: 'tabBar.duty', icon: 'id-card-outline', activeIcon: 'id-card' },
];

export const HIDDEN_TABS: readonly string[] = [
  'kestova-connect',
  'my-bookings',
  'create-booking',
  'going-empty',
  'executed',
  'feedbacks',
  'future-rides',
  'rides',
  'wallet',
  'profile',
  'settings',
];

// Room for the icon and a label of two lines: longer titles (Tamil ones among them) wrap, not cut.
const TAB_BAR_HEIGHT = 68;

export function TabLayout() {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ProfilePhotoReminder />
      {/* Only the tabs wait for the stored session: the reminder's own check is a silent one. */}
      <OwnerSessionGate>
        <Tabs
          // Back returns to the screen the owner came from, not to the first tab. Every visit counts,
          // a tab seen before included, so the browser's back button steps back through them too.
          backBehavior="fullHistory"
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: readableAccent('primary', isDarkMode),
            tabBarInactiveTintColor: colors.textSecondary,
            tabBarItemStyle: styles.item,
            // Taller than the default: the Inter labels' descenders are clipped in the stock height.
            tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.border, height: TAB_BAR_HEIGHT + insets.bottom },
          }}
        >
          {VISIBLE_TABS.map((tab) => {
            const title = t(tab.titleKey);
            return (
              <Tabs.Screen
                key={tab.name}
                name={tab.name}
                options={{
                  title,
                  tabBarAccessibilityLabel: title,
                  tabBarLabel: ({ color }) => (
                    <Text style={[styles.label, { color }]} numberOfLines={2}>
                      {title}
                    </Text>
                  ),
                  tabBarIcon: ({ focused, color, size }) => (
                    <Icon name={focused ? tab.activeIcon : tab.icon} size={size} color={color} />
                  ),
                }}
              />
            );
          })}
          {HIDDEN_TABS.map((name) => (
            <Tabs.Screen key={name} name={name} options={{ href: null }} />
          ))}
        </Tabs>
      </OwnerSessionGate>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  item: { paddingHorizontal: 2, paddingTop: 6, paddingBottom: 6 },
  label: { fontFamily: 'Inter-Medium', fontSize: 11, lineHeight: 14, textAlign: 'center' },
});
