/*
 * The menu home, root of the menu tab: it loads, in a fixed order, what the rest of the app reads
 * about the shop, restores a signed-in customer's basket, and shows the shop's status, the order
 * type, the search box, the notices and offers, and the categories with their basket counts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuStackParams } from '../core/navigation/routes';
import { AppTheme, HeaderMain } from '../core/ui';
import { CategoryRows, NoticeRows, OrderTypeBar, ShopStatusNotices } from './menuHome/HomeParts';
import { useMenuHome, type MenuNavigation } from './menuHome/useMenuHome';
import { SearchBox } from './dishList/ListTop';

export type MenuProps = NativeStackScreenProps<MenuStackParams, 'menu'>;

export function Menu({ navigation }: MenuProps) {
  // the screen lives for the whole run, so the navigation it starts with is the one it keeps
  const [routes] = useState<MenuNavigation>(() => ({
    navigate: (route, params) => {
      const open = navigation.navigate as (name: string, routeParams: object) => void;
      open(route, params);
    },
    addListener: (event, listener) => navigation.addListener(event, listener),
  }));
  const { state, actions } = useMenuHome(routes);
  // made anew only when the screen's own state changes, not on every change of the basket
  const header = useMemo(
    () => (
      <View>
        <ShopStatusNotices {...state} />
        {/* the keyboard's search key opens the results, also for an empty text */}
        <SearchBox
          text={state.searchText}
          onChange={actions.handleChange}
          onSubmit={actions.handleSubmit}
          testID="menu-search"
          style={styles.search}
          inputStyle={styles.searchInput}
        />
        {state.busy ? null : (
          <NoticeRows
            topNoticeTitle={state.topNoticeTitle}
            topNotice={state.topNotice}
            topNoticeOpen={state.topNoticeOpen}
            onToggleTopNotice={actions.toggleTopNotice}
            offers={state.offers}
            offerOpen={state.offerOpen}
            onToggleOffer={actions._toggleOffer}
          />
        )}
      </View>
    ),
    [state, actions],
  );

  return (
    <View style={styles.screen}>
      <HeaderMain />
      <OrderTypeBar
        orderType={state.orderType}
        collectionOnly={state.collectionOnly}
        messageCount={state.notifications.length}
        onSetType={actions.setType}
        onBell={actions.handleInfoPress}
      />
      <CategoryRows
        header={header}
        busy={state.busy}
        categories={state.categories}
        showError={state.showError}
        onOpen={actions.openCategory}
        onTryAgain={actions.reloadMenuList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: AppTheme.fonts.body,
  },
});
