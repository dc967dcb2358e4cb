/*
 * The shop information page, the only screen of the info tab: the shop's opening times, messages,
 * rating, address and phone, about text, map and delivery information, fetched afresh on every
 * visit; each load also checks the shop's listed app version against the installed one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WEB_MAP_URL } from '../config';
import { t } from '../core/i18n';
import type { MiscStackParams } from '../core/navigation/routes';
import { toMoneyText } from '../core/state/money';
import { AppTheme, HeaderMain, Text } from '../core/ui';
import { ShopMap } from '../platform/map';
import { ReviewsModelComponent } from './ReviewsModelComponent';
import type { ShopMessage } from './shopInfo';
import { closedLine, closedMessageStyle, messageText, openMessageStyle } from './shopInfo/messages';
import { webMapPlaceUrl } from './shopInfo/links';
import { dayLabel, hoursText, weekdayName, type OpeningRow } from './shopInfo/opening';
import { mapRegion } from './shopInfo/shopPage';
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

/* The blocks of the shop page. */

/** One block of the shop page: a heading over its content. */
function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text header bold weight="bold" pureblack style={styles.heading}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/** The shop's address and its phone number, which starts a call when tapped. */
function AddressBlock({
  address,
  phone,
  onCall,
}: {
  address: string;
  phone: string;
  onCall: () => void;
}) {
  return (
    <Section heading={t('shop_info.our_address')}>
      <Text pureblack>{address}</Text>
      <View style={styles.contact}>
        <Text pureblack>{`${t('shop_info.contact_us')} `}</Text>
        <Pressable onPress={onCall} accessibilityRole="link" testID="shop-phone">
          <Text coolblack style={styles.link}>
            {phone}
          </Text>
        </Pressable>
      </View>
    </Section>
  );
}

const TODAY_COLOUR = 'green';

/** The weekly opening times, today's row in green and bold, and the holiday note when there is one. */
function OpeningBlock({
  rows,
  today,
  holidayNote,
}: {
  rows: readonly OpeningRow[];
  /** Today's weekday name. */
  today: string;
  holidayNote: string | null;
}) {
  const closed = t('menu.checkout_2.closed');
  return (
    <Section heading={t('shop_info.open_time')}>
      <View testID="opening-hours">
        {rows.map((row) => {
          const isToday = row.title === today;
          const tone = isToday
            ? { color: TODAY_COLOUR, weight: 'bold' as const }
            : { pureblack: true };
          return (
            <View key={row.title} style={styles.row} testID={`opening-${row.title}`}>
              <Text {...tone} style={styles.day}>
                {dayLabel(row.title)}
              </Text>
              <Text {...tone} style={styles.hours}>
                {row.to_strike ? (
                  <Text {...tone} style={styles.struck}>
                    {hoursText(row.old_time, closed)}
                  </Text>
                ) : null}
                {hoursText(row.time, closed)}
              </Text>
            </View>
          );
        })}
      </View>
      {holidayNote !== null ? (
        <Text accent style={styles.note}>
          {holidayNote}
        </Text>
      ) : null}
    </Section>
  );
}

/** The shop's messages; a tap opens or closes one. */
function MessagesBlock({
  messages,
  open,
  onToggle,
}: {
  messages: readonly ShopMessage[];
  /** One per message. */
  open: readonly boolean[];
  onToggle: (position: number) => void;
}) {
  return (
    <Section heading={t('shop_info.notification_message')}>
      {messages.map((message, i) => {
        const isOpen = open[i] === true;
        const text = messageText(message);
        const style = isOpen ? openMessageStyle(message) : closedMessageStyle(message);
        const tone = { color: style.color, size: style.fontSize, weight: style.fontWeight };
        return (
          <Pressable
            key={i}
            onPress={() => onToggle(i)}
            accessibilityRole="button"
            accessibilityState={{ expanded: isOpen }}
            style={styles.entry}
            testID={`shop-message-${i}`}
          >
            <View style={styles.line}>
              <View style={styles.lineText}>
                {isOpen ? null : (
                  <Text numberOfLines={1} {...tone}>
                    {closedLine(text)}
                  </Text>
                )}
              </View>
              <Ionicons
                name={isOpen ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={AppTheme.colors.lightGrey}
              />
            </View>
            {isOpen ? (
              <Text {...tone}>{text}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </Section>
  );
}

// line widths of the stand-in page: a title, then three blocks of short and long lines
const LINES = [
  '70%',
  '40%',
  '85%',
  '80%',
  '60%',
  '40%',
  '90%',
  '75%',
  '40%',
  '85%',
  '65%',
] as const;

/** Grey stand-in lines while the shop record loads. */
function Placeholders() {
  return (
    <View style={styles.placeholderPage} testID="shop-info-placeholders">
      {LINES.map((width, i) => (
        <View
          key={i}
          style={[styles.placeholder, { width }, i % 4 === 1 ? styles.placeholderHeading : null]}
        />
      ))}
    </View>
  );
}

const STAR_COLOUR = '#F5A623';

/** One star, the average rating and the link that opens the reviews. */
function RatingBlock({
  average,
  count,
  onOpen,
}: {
  average: number;
  count: number;
  onOpen: () => void;
}) {
  return (
    <View style={styles.block} testID="shop-rating">
      <Ionicons name="star" size={20} color={STAR_COLOUR} />
      <Text bold weight="bold" pureblack style={styles.average}>{`${toMoneyText(average)}/5`}</Text>
      <Pressable onPress={onOpen} accessibilityRole="link">
        <Text coolblack style={styles.link}>{`View ${count} reviews`}</Text>
      </Pressable>
    </View>
  );
}

/** The reviews sheet; it closes on its own Close, on a tap outside it and on the system back. */
function ReviewsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close reviews"
          testID="reviews-backdrop"
        />
        <View style={styles.holder}>
          {visible ? <ReviewsModelComponent onCloseClick={onClose} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 24 },
  welcome: { paddingHorizontal: 16, paddingTop: 14 },
  section: { paddingHorizontal: 16, paddingVertical: 10 },
  heading: { marginBottom: 6 },
  contact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  link: { textDecorationLine: 'underline' },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  average: { marginLeft: 6, marginRight: 10 },
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  holder: { margin: 12 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  day: { width: 48 },
  hours: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  note: { marginTop: 6 },
  entry: { paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, paddingRight: 8 },
  placeholderPage: { padding: 16 },
  placeholder: {
    height: 14,
    borderRadius: 4,
    marginBottom: 12,
    backgroundColor: AppTheme.colors.gray2,
    opacity: 0.5,
  },
  placeholderHeading: { height: 18, marginTop: 10, opacity: 0.8 },
});
