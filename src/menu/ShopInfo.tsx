/*
 * The shop information page, the only screen of the info tab: the shop's opening times, messages,
 * rating, address and phone, about text, map and delivery information, fetched afresh on every
 * visit; each load also checks the shop's listed app version against the installed one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WEB_MAP_URL } from '../config';
import { t } from '../core/i18n';
import type { MiscStackParams } from '../core/navigation/routes';
import { HeaderMain, Text } from '../core/ui';
import { ShopMap } from '../platform/map';
import { mapRegion, webMapPlaceUrl, weekdayName } from './shopInfo/shopPage';
import {
  AddressBlock,
  MessagesBlock,
  OpeningBlock,
  Placeholders,
  RatingBlock,
  ReviewsSheet,
  Section,
} from './shopInfo/PageBlocks';
import { useShopInfo, type ShopInfoNavigation } from './shopInfo/useShopInfo';

export type ShopInfoProps = NativeStackScreenProps<MiscStackParams, 'details'>;

const COLLECTION_ONLY_TEXT = 'We do not do deliveries, in-store collection is available.';

export function ShopInfo({ navigation }: ShopInfoProps) {
  // the screen is its tab's root and lives for the whole run, so it keeps its first navigation
  const [routes] = useState<ShopInfoNavigation>(() => ({
    addListener: (event, listener) => navigation.addListener(event, listener),
  }));
  const { state, actions } = useShopInfo(routes);
  const { width, height } = useWindowDimensions();
  const { page } = state;
  const position = page.position;

  return (
    <View style={styles.screen}>
      <HeaderMain />
      <ScrollView contentContainerStyle={styles.body}>
        {state.loading ? (
          <Placeholders />
        ) : (
          <>
            <Text h3 bold weight="bold" pureblack style={styles.welcome}>
              {`${t('shop_info.welcome')} ${page.shopName}`}
            </Text>
            <OpeningBlock
              rows={page.openingRows}
              today={weekdayName(new Date())}
              holidayNote={page.holidayNote}
            />
            <MessagesBlock
              messages={page.messages}
              open={state.messageOpen}
              onToggle={actions.toggleMessage}
            />
            {page.rating !== null ? (
              <RatingBlock {...page.rating} onOpen={actions.showReviews} />
            ) : null}
            <AddressBlock
              address={page.address}
              phone={page.phone}
              onCall={() => actions.openDialer(page.phone)}
            />
            {page.about !== '' ? (
              <Section heading={t('shop_info.about_us')}>
                <Text pureblack>{page.about}</Text>
              </Section>
            ) : null}
            {position !== null ? (
              <ShopMap
                region={mapRegion(position, width, height)}
                title={page.shopName}
                description={page.address}
                width={width}
                height={height / 2}
                placeUrl={webMapPlaceUrl(WEB_MAP_URL, position.latitude, position.longitude)}
                onMarkerPress={() => actions.openMap(position.latitude, position.longitude)}
                testID="shop-map"
              />
            ) : null}
            <Section heading={t('menu.checkout_2.delivery_charge')}>
              {page.collectionOnly ? (
                <Text accent>{COLLECTION_ONLY_TEXT}</Text>
              ) : (
                <Text pureblack>{page.deliveryText}</Text>
              )}
            </Section>
          </>
        )}
      </ScrollView>
      <ReviewsSheet visible={state.reviewsShown} onClose={actions.hideReviews} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 24 },
  welcome: { paddingHorizontal: 16, paddingTop: 14 },
});
