import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../core/ui';

import type { OtpStep as OtpStepState } from './useOtpStep';

/** The code step's button in the sign-up form, and the dialog the code is typed into. */
export function OtpStep({ step }: { step: OtpStepState }) {
  const label = step.isOTPSent ? 'Verify OTP' : 'Send OTP';
  return (
    <>
      {/* once a code has been sent, the button opens the dialog again */}
      <Pressable
        onPress={step.isOTPSent ? step.openDialog : step.handleSendOTP}
        disabled={step.loading}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.stepButton, step.loading && styles.disabled]}
      >
        {!step.isOTPSent && step.loading ? (
          <ActivityIndicator color="#fff" testID="otp-spinner" />
        ) : (
          <Text style={styles.stepLabel}>{label}</Text>
        )}
      </Pressable>
      <Modal
        visible={step.showOTPModal}
        transparent
        animationType="slide"
        onRequestClose={step.closeDialog}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} accessibilityRole="none" testID="otp-dialog">
            <Text style={styles.title}>Enter OTP</Text>
            <TextField
              value={step.otp}
              onChangeText={step.setOtp}
              placeholder="OTP"
              keyboardType="number-pad"
              maxLength={12}
              style={styles.field}
            />
            {/* a new code may be asked for once the countdown has run out */}
            {step.countdown > 0 ? (
              <Text style={styles.count}>{`Resend OTP in ${step.countdown}s`}</Text>
            ) : (
              <Pressable
                onPress={step.handleSendOTP}
                accessibilityRole="link"
                disabled={step.loading}
              >
                <Text style={styles.link}>Resend OTP</Text>
              </Pressable>
            )}
            <Pressable
              onPress={step.handleVerifyOTP}
              disabled={step.loading}
              accessibilityRole="button"
              accessibilityLabel="Verify OTP"
              style={styles.verify}
            >
              <Text style={styles.verifyLabel}>Verify OTP</Text>
            </Pressable>
            <Pressable onPress={step.closeDialog} accessibilityRole="link">
              <Text style={styles.link}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  stepButton: {
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  disabled: { opacity: 0.6 },
  stepLabel: { color: '#fff', fontSize: 15 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
    fontSize: 18,
    height: 44,
    marginBottom: 10,
  },
  count: { color: '#757575', textAlign: 'center', marginVertical: 6 },
  link: { color: '#b23a3a', textAlign: 'center', paddingVertical: 8 },
  verify: {
    height: 42,
    borderRadius: 21,
    backgroundColor: '#b23a3a',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  verifyLabel: { color: '#fff', fontSize: 16 },
});
