import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApplePayResponse, WalletLine, WalletService } from './types';

export type * from './types';

/*
 * Browser stand-in: no wallet runs in a browser, so a sheet of our own lists the lines and the
 * total with Pay and Cancel, and yields a test token. The device store key "wallet_standin" makes
 * the wallet "unavailable" (not set up on this device) or "error" (its checks and requests fail).
 */

type Sheet = {
  wallet: 'Apple Pay' | 'Google Pay';
  lines: WalletLine[];
  total: WalletLine;
  /** Apple Pay keeps the sheet open, busy, until the app completes the payment. */
  busy: boolean;
  pay(): void;
  cancel(): void;
};

let sheet: Sheet | null = null;
const listeners = new Set<() => void>();
function setSheet(next: Sheet | null) {
  sheet = next;
  listeners.forEach((listener) => listener());
}
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function mode(): string {
  try {
    return globalThis.localStorage?.getItem('wallet_standin') ?? '';
  } catch {
    return '';
  }
}

const randomText = () => Math.random().toString(36).slice(2, 12);

/** Opens the sheet; resolves true on Pay and false on Cancel. */
function openSheet(fields: Omit<Sheet, 'busy' | 'pay' | 'cancel'>, keepOpen: boolean) {
  return new Promise<boolean>((resolve) => {
    const open: Sheet = {
      ...fields,
      busy: false,
      pay: () => {
        setSheet(keepOpen ? { ...open, busy: true } : null);
        resolve(true);
      },
      cancel: () => {
        setSheet(null);
        resolve(false);
      },
    };
    setSheet(open);
  });
}

export const wallets: WalletService = {
  applePay: {
    async canMakePayments() {
      if (mode() === 'error') throw new Error('The wallet check failed');
      return mode() !== 'unavailable';
    },
    async show(request) {
      const paid = await openSheet(
        { wallet: 'Apple Pay', lines: request.displayItems, total: request.total },
        true,
      );
      if (!paid) return null;
      const response: ApplePayResponse = {
        paymentData: {
          version: 'EC_v1',
          data: `standin-apple-pay-${randomText()}`,
          signature: 'standin',
        },
        complete: async () => setSheet(null),
      };
      return response;
    },
  },
  googlePay: {
    setEnvironment() {},
    async isReadyToPay() {
      return mode() === '';
    },
    async requestPayment(request) {
      if (mode() === 'error') throw new Error('The wallet request failed');
      const total = { label: request.merchantName, amount: request.totalPrice };
      const lines = request.displayItems.map((item) => ({ label: item.label, amount: item.price }));
      const paid = await openSheet({ wallet: 'Google Pay', lines, total }, false);
      if (!paid) throw new Error('Closed by the customer');
      return `standin-google-pay-${randomText()}`;
    },
  },
};

/** The stand-in's sheet; the payment step mounts it. */
export function WalletSheetHost() {
  const open = useSyncExternalStore(subscribe, () => sheet);
  if (!open) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={open.cancel}>
      <View style={styles.overlay}>
        <View style={styles.sheet} testID="wallet-sheet" role="dialog" aria-label={open.wallet}>
          <Text style={styles.title}>{open.wallet}</Text>
          {open.lines.map((line, index) => (
            <View key={`${line.label}-${index}`} style={styles.row}>
              <Text style={styles.label}>{line.label}</Text>
              <Text style={styles.amount}>£{line.amount}</Text>
            </View>
          ))}
          <View style={[styles.row, styles.totalRow]} testID="wallet-total">
            <Text style={styles.total}>{open.total.label}</Text>
            <Text style={styles.total}>£{open.total.amount}</Text>
          </View>
          {open.busy ? (
            <Text style={styles.busy}>Processing...</Text>
          ) : (
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={open.cancel} style={styles.button}>
                <Text style={styles.cancel}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={open.pay}
                style={[styles.button, styles.pay]}
              >
                <Text style={styles.payText}>Pay</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    padding: 20,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 14, color: '#333', flex: 1 },
  amount: { fontSize: 14, color: '#333' },
  totalRow: { borderTopWidth: 1, borderTopColor: '#ddd', marginTop: 8, paddingTop: 8 },
  total: { fontSize: 16, fontWeight: '700' },
  busy: { textAlign: 'center', marginTop: 16, color: '#666' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 24, borderRadius: 8 },
  cancel: { color: '#F44336', fontSize: 16 },
  pay: { backgroundColor: '#000' },
  payText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
