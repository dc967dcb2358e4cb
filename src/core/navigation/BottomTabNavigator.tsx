import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { t } from '../i18n';
import { IconWithBadge } from '../ui/IconWithBadge';
import { screenOf } from './screens';
import { routesOfTab, type RouteName, type TabParams } from './routes';

/* This module is loaded lazily, as the last step of start-up: it pulls in every screen. */

export const ACTIVE_TINT = '#F44336';
export const INACTIVE_TINT = '#424242';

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

export const MenuNavigator = makeStack('MenuBottom');
export const MiscNavigator = makeStack('Info');
export const SettingsNavigator = makeStack('Settings');
export const CartNavigator = makeStack('Cart');

const Tab = createBottomTabNavigator<TabParams>();

type IconName = ComponentProps<typeof Ionicons>['name'];
function tabIcon(name: IconName) {
  function TabIcon({ color }: { color: string }) {
    return <Ionicons name={name} size={20} color={color} />;
  }
  return TabIcon;
}

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="MenuBottom"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
      }}
    >
      <Tab.Screen
        name="MenuBottom"
        component={MenuNavigator}
        options={{
          tabBarLabel: t('tabs_name.menu'),
          tabBarIcon: tabIcon('search-outline'),
          tabBarButtonTestID: 'tab-menu',
        }}
      />
      <Tab.Screen
        name="Info"
        component={MiscNavigator}
        options={{
          tabBarLabel: t('tabs_name.about'),
          tabBarIcon: tabIcon('information-circle-outline'),
          tabBarButtonTestID: 'tab-info',
        }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsNavigator}
        options={{
          tabBarLabel: t('tabs_name.setting'),
          tabBarIcon: tabIcon('settings-outline'),
          tabBarButtonTestID: 'tab-settings',
        }}
      />
      <Tab.Screen
        name="Cart"
        component={CartNavigator}
        options={{
          tabBarLabel: t('tabs_name.basket'),
          tabBarIcon: ({ color }) => <IconWithBadge color={color} />,
          tabBarButtonTestID: 'tab-cart',
        }}
      />
    </Tab.Navigator>
  );
}
