import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStore } from './store';

/**
 * Shows the first queued alert as a dialog with one real button per choice. The dialog is a modal
 * of its own, so an alert raised while a sheet or dialog is open stands above it, as on phones.
 */
export function AlertHost() {
  const { alerts, toasts } = useSyncExternalStore(alertStore.subscribe, alertStore.getSnapshot);
  const current = alerts[0];
  return (
    <>
      {toasts.length > 0 && (
        <View pointerEvents="none" style={styles.toasts}>
          {toasts.map((t) => (
            <Text key={t.id} testID="toast" style={styles.toast}>
              {t.message}
            </Text>
          ))}
        </View>
      )}
      {current && (
        <Modal transparent visible animationType="none">
          <View style={styles.backdrop} testID="alert-host">
            <View
              role="alertdialog"
              aria-label={current.title || current.message}
              style={styles.box}
            >
              {current.title ? (
                <Text testID="alert-title" style={styles.title}>
                  {current.title}
                </Text>
              ) : null}
              {current.message ? (
                <Text testID="alert-message" style={styles.message}>
                  {current.message}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                {current.buttons.map((b, i) => (
                  <Pressable
                    key={`${b.text}-${i}`}
                    role="button"
                    accessibilityRole="button"
                    onPress={() => alertStore.press(current.id, b)}
                    style={styles.button}
                  >
                    <Text
                      style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}
                    >
                      {b.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    width: '80%',
    maxWidth: 360,
  },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 15, color: '#333', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#F44336', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#B71C1C' },
  toasts: {
    position: 'absolute',
    bottom: 80,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1001,
  },
  toast: {
    backgroundColor: '#323232',
    color: '#fff',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    marginTop: 6,
  },
});
