import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import { IconWithBadge } from '../core/ui/IconWithBadge';
import { screenOf } from './screens';
import { routesOfTab, type RouteName, type TabParams } from '../core/navigation/routes';

/* This module is loaded lazily, as the last step of start-up: it pulls in every screen. */

const ACTIVE_TINT = '#F44336';
const INACTIVE_TINT = '#424242';

const NO_ANIMATION: ReadonlySet<RouteName> = new Set<RouteName>(['payment', 'AltReg']);

function makeStack(tab: keyof TabParams) {
  const Stack = createNativeStackNavigator();
  const routes = routesOfTab(tab);
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenOf(route)}
            options={NO_ANIMATION.has(route) ? { animation: 'none' } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

const MenuNavigator = makeStack('MenuBottom');
const MiscNavigator = makeStack('Info');
const SettingsNavigator = makeStack('Settings');
const CartNavigator = makeStack('Cart');

const Tab = createBottomTabNavigator<TabParams>();

type IconName = ComponentProps<typeof Ionicons>['name'];
function tabIcon(name: IconName) {
  function TabIcon({ color }: { color: string }) {
    return <Ionicons name={name} size={20} color={color} />;
  }
  return TabIcon;
}

/**
 * The label under a tab's icon. Unlike the bar's own label it is never cut to one line, so a
 * label that large text makes wider than its tab wraps instead of losing its end.
 */
function TabLabel({ color, children }: { color: string; children: string }) {
  const { fonts } = useTheme();
  return <Text style={[fonts.medium, styles.label, { color }]}>{children}</Text>;
}

/** The bar draws the icon in both tints, one over the other: the count is read from one copy. */
function CartTabIcon({ color, focused }: { color: string; focused: boolean }) {
  return <IconWithBadge color={color} countHidden={!focused} />;
}

/** The four tabs in bar order; labels are read when the bar is built. */
const TABS: {
  name: keyof TabParams;
  stack: () => React.JSX.Element;
  label: TranslationKey;
  icon: (props: { color: string; focused: boolean }) => React.JSX.Element;
  testID: string;
}[] = [
  {
    name: 'MenuBottom',
    stack: MenuNavigator,
    label: 'tabs_name.menu',
    icon: tabIcon('search-outline'),
    testID: 'tab-menu',
  },
  {
    name: 'Info',
    stack: MiscNavigator,
    label: 'tabs_name.about',
    icon: tabIcon('information-circle-outline'),
    testID: 'tab-info',
  },
  {
    name: 'Settings',
    stack: SettingsNavigator,
    label: 'tabs_name.setting',
    icon: tabIcon('settings-outline'),
    testID: 'tab-settings',
  },
  {
    name: 'Cart',
    stack: CartNavigator,
    label: 'tabs_name.basket',
    icon: CartTabIcon,
    testID: 'tab-cart',
  },
];

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="MenuBottom"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
        // the bar takes the height of its icons and labels, whatever the language and text size
        tabBarStyle: styles.bar,
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.stack}
          options={{
            // the label's text also names the tab for assistive technology
            title: t(tab.label),
            tabBarLabel: TabLabel,
            tabBarIcon: tab.icon,
            tabBarButtonTestID: tab.testID,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 'auto' },
  label: { fontSize: 10, textAlign: 'center', flexShrink: 0 },
});
