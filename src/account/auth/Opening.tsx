import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { useEntry, zoomStyle } from './animations';
import { CustomButton } from './CustomButton';

/** The chooser shown before a form: create an account, or sign in. */
export function Opening({
  onCreateAccountPress,
  onSignInPress,
}: {
  onCreateAccountPress: () => void;
  onSignInPress: () => void;
}) {
  const create = useEntry(400, 600);
  const separator = useEntry(400, 700);
  const signIn = useEntry(400, 800);
  return (
    <View style={styles.box}>
      <CustomButton
        text={t('auth.alternate_register.create_account')}
        onPress={onCreateAccountPress}
        style={zoomStyle(create)}
      />
      <Animated.View style={[styles.separator, zoomStyle(separator)]}>
        <View style={styles.line} />
        <Text style={styles.or}>Or</Text>
        <View style={styles.line} />
      </Animated.View>
      <CustomButton
        text={t('auth.login_form.sign_in')}
        onPress={onSignInPress}
        style={zoomStyle(signIn)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 32, paddingTop: 24 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(255,255,255,0.5)' },
  or: { color: '#fff', marginHorizontal: 10, fontSize: 14 },
});
