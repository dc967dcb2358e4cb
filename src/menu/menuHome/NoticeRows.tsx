/*
 * Draws the shop's notice and its offers as rows that fold open and shut. The open flags belong to
 * the caller: a press only calls back, and a row changes once new flags come in as props. Offers
 * and their flags are two lists matched by position, so the caller has to keep them in the same
 * order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, Text } from '../../core/ui';
import type { OfferMessage } from '../shopInfo';

/** Served texts are shown as plain text; anything that is no text shows nothing. */
const plain = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The body is mounted only while the row is open, and `expanded` tells a screen reader the same
 * state that the chevron shows.
 */
function Collapsible(props: {
  title: string;
  body: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const { title, body, open, onToggle, testID } = props;
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={styles.head}
      >
        <Text bold style={styles.title}>
          {title}
        </Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={AppTheme.colors.accent}
        />
      </Pressable>
      {open ? <Text style={styles.body}>{body}</Text> : null}
    </View>
  );
}

type Props = {
  topNoticeTitle: string;
  topNotice: string;
  topNoticeOpen: boolean;
  onToggleTopNotice: () => void;
  offers: readonly OfferMessage[];
  /**
   * Matched to `offers` by index. A flag that is not there counts as shut: with three offers and
   * `[true]`, the first is open and the other two are closed.
   */
  offerOpen: readonly boolean[];
  /**
   * Receives the index of the offer in `offers`, the same index its flag has in `offerOpen`.
   */
  onToggleOffer: (position: number) => void;
};

/** The collapsible top notice, then one collapsible row per offer text. */
export function NoticeRows(props: Props) {
  const { offers, offerOpen, onToggleOffer } = props;
  // The top notice is drawn whatever its texts hold, while an empty offer list adds no rows. Keys
  // are positions too, in step with the flags, so equal offers cannot clash.
  return (
    <View>
      <Collapsible
        title={props.topNoticeTitle}
        body={props.topNotice}
        open={props.topNoticeOpen}
        onToggle={props.onToggleTopNotice}
        testID="top-notice"
      />
      {offers.map((offer, position) => (
        <Collapsible
          key={position}
          title={plain(offer.title)}
          body={plain(offer.msg)}
          open={offerOpen[position] === true}
          onToggle={() => onToggleOffer(position)}
          testID={`offer-${position}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 12,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  body: { paddingBottom: 8 },
});
