import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FOOD_STANDARDS_URL } from '../../config';
import { log } from '../log';
import { AppTheme, Text } from './index';
import { urlOpener } from '../../platform/linking';
import { storage } from '../../platform/storage';

export type AllergyModelComponentProps = {
  /** Hides the sheet. */
  onCloseClick: () => void;
};

/** Device-store key: "false" once the customer has asked not to see the card again. */
export const ALLERGY_ADVICE_KEY = 'allergy_advice';

type Glyph = ComponentProps<typeof Ionicons>['name'];

// The fourteen allergens that UK food law requires a food business to declare.
const ALLERGENS: readonly [name: string, glyph: Glyph, color: string][] = [
  ['Celery', 'leaf', '#6BA84F'],
  ['Cereals', 'apps', '#D9A441'],
  ['Crustaceans', 'bug', '#E4572E'],
  ['Eggs', 'egg', '#F2B134'],
  ['Fish', 'fish', '#3A86C8'],
  ['Lupin', 'flower', '#8E6CC0'],
  ['Milk', 'water', '#5DA9E9'],
  ['Molluscs', 'aperture', '#2A9D8F'],
  ['Mustard', 'flask', '#C9A227'],
  ['Nuts', 'nutrition', '#9C6644'],
  ['Peanuts', 'infinite', '#B5838D'],
  ['Sesame', 'sparkles', '#C08552'],
  ['Sulphites', 'wine', '#8D2F4E'],
  ['Soya', 'ellipse', '#7A9E3B'],
];

function openAgencyPage() {
  void urlOpener.openUrl(FOOD_STANDARDS_URL);
}

/** The allergy advice card: the allergens the dishes may contain, a link for more, two buttons. */
export function AllergyModelComponent({ onCloseClick }: AllergyModelComponentProps) {
  const { width } = useWindowDimensions();
  const picture = width * 0.08;

  const dontShowAgain = async () => {
    try {
      await storage.setItem(ALLERGY_ADVICE_KEY, 'false');
    } catch (error) {
      // the card only shows again at the next visit; closing it is still what was asked
      log.error('allergy card: choice not stored', error);
    }
    onCloseClick();
  };

  return (
    <View style={styles.card} testID="allergy-card">
      <View style={styles.head}>
        <Text bold weight="bold" header>
          Allergy Advice.
        </Text>
        <View style={styles.moreInfo}>
          <Text bold weight="bold">
            {'More info '}
          </Text>
          <Pressable
            onPress={openAgencyPage}
            accessibilityRole="button"
            accessibilityLabel="More info"
            hitSlop={8}
          >
            <Ionicons name="information-circle" size={20} color={AppTheme.colors.red} />
          </Pressable>
        </View>
      </View>
      <Text style={styles.paragraph}>
        Please note that our dishes may contain one or more of the following allergens:
      </Text>
      <View style={styles.tiles}>
        {ALLERGENS.map(([name, glyph, color]) => (
          <View key={name} style={styles.tile} testID="allergen-tile">
            <View
              style={[
                styles.badge,
                { width: picture * 1.6, height: picture * 1.6, backgroundColor: color },
              ]}
            >
              <Ionicons name={glyph} size={picture} color={AppTheme.colors.white} />
            </View>
            <Text caption center style={styles.name}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.paragraph}>If in doubt, please ask a member of staff.</Text>
      <View style={styles.buttons}>
        <Pressable onPress={dontShowAgain} accessibilityRole="button" style={styles.button}>
          <Text accent bold weight="bold">
            {"Don't show it again"}
          </Text>
        </Pressable>
        <Pressable onPress={onCloseClick} accessibilityRole="button" style={styles.button}>
          <Text accent bold weight="bold">
            Close
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: AppTheme.sizes.radius,
    padding: 16,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  moreInfo: { flexDirection: 'row', alignItems: 'center' },
  paragraph: { marginTop: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  tile: { width: '20%', alignItems: 'center', marginVertical: 6 },
  badge: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 10, marginLeft: 8 },
});
