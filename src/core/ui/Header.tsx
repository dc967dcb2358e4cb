import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appLogoTop } from './logo';
import { ScalableText } from './ScalableText';

export type HeaderProps = {
  /** Callers pop their screen here. */
  onBackPress?: () => void;
  /** Label beside the back chevron; none when absent. */
  backKey?: string;
  /** Replaces the default style of the header row. */
  headerStyle?: StyleProp<ViewStyle>;
};

/** Header of every pushed screen: back control on the left, logo on the right. */
export function Header({ onBackPress, backKey, headerStyle }: HeaderProps) {
  const { width } = useWindowDimensions();
  const defaultRow: ViewStyle = {
    width: width * 0.95,
    backgroundColor: '#f8f8f8',
    justifyContent: 'space-between',
    alignItems: 'center',
  };
  return (
    <View style={[styles.outer, { width }]}>
      <View style={[styles.row, headerStyle ?? defaultRow]}>
        <Pressable
          onPress={onBackPress}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={backKey || 'Back'}
          testID="header-back"
        >
          <Ionicons name="chevron-back-outline" size={width / 12} color="red" />
          {backKey ? <ScalableText style={styles.backLabel}>{backKey}</ScalableText> : null}
        </Pressable>
        <View style={styles.logoArea}>
          <Image
            source={appLogoTop}
            style={{ width: width / 2, height: width / 7.7 }}
            resizeMode="contain"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  back: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { color: 'red', fontSize: 14 },
  logoArea: { width: '65%', alignItems: 'flex-end' },
});
