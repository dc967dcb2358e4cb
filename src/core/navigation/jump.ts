import { createNavigationContainerRef } from '@react-navigation/native';

import {
  isRouteName,
  ROUTE_TABLE,
  routesOfTab,
  TAB_NAMES,
  type TabName,
  type TabParams,
} from './routes';

export const navigationRef = createNavigationContainerRef<TabParams>();

/**
 * Opens a route by its bare name, or a tab with an inner route. Tabs mount lazily, so a stack
 * in another tab may not exist yet: the route table tells which tab holds the name, and the jump
 * goes through that tab, leaving the stack's root beneath the opened screen. A jump to a screen
 * already in its stack (a tab's root, above all) goes back to it with the new parameters instead
 * of stacking a second copy. A name the tree does not hold changes nothing.
 */
export function jumpTo(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const navigate = navigationRef.navigate as (tab: TabName, params?: object) => void;
  if ((TAB_NAMES as readonly string[]).includes(name)) {
    const inner = params !== undefined && 'screen' in params;
    navigate(name as TabName, inner ? { pop: true, ...params } : params);
    return;
  }
  if (!isRouteName(name)) return;
  const tab = ROUTE_TABLE[name].tab;
  const isRoot = routesOfTab(tab)[0] === name;
  navigate(tab, { screen: name, params, pop: true, ...(isRoot ? {} : { initial: false }) });
}
