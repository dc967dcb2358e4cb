import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { httpFetch, SERVICE_TIMEOUT_MS } from '../http';
import type { ChallengeHandle, ChallengeProps } from './types';

export type { ChallengeHandle, ChallengeProps } from './types';

type Verdict = { result?: string; token?: string };

/**
 * Browser stand-in: no real challenge can be passed in a test browser, so the view asks the
 * challenge service under `baseUrl` (the sandbox) for a verdict when the box is ticked: a pass
 * with a test token, a pass whose token expires at once, or an error. Like the phone view it
 * closes itself after a pass or an error.
 */
export const Challenge = forwardRef<ChallengeHandle, ChallengeProps>(
  function Challenge(props, ref) {
    const [visible, setVisible] = useState(false);
    const [checking, setChecking] = useState(false);
    useImperativeHandle(
      ref,
      () => ({ open: () => setVisible(true), close: () => setVisible(false) }),
      [],
    );

    async function tick() {
      setChecking(true);
      let verdict: Verdict;
      try {
        const reply = await httpFetch(
          `${props.baseUrl}/recaptcha/challenge?k=${encodeURIComponent(props.siteKey)}`,
          { method: 'GET' },
          SERVICE_TIMEOUT_MS,
        );
        verdict = (await reply.json()) as Verdict;
      } catch (error) {
        verdict = { result: 'error', token: String(error) };
      }
      setChecking(false);
      setVisible(false);
      if (verdict.result === 'error' || !verdict.token) {
        props.onError(verdict.token ?? 'challenge error');
        return;
      }
      props.onVerify(verdict.token);
      if (verdict.result === 'expire') setTimeout(props.onExpire, 100);
    }

    return (
      <Modal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
        <View style={styles.screen} testID="recaptcha">
          {props.headerComponent}
          <View style={styles.box}>
            <Pressable
              accessibilityRole="checkbox"
              disabled={checking}
              onPress={tick}
              style={styles.tick}
            >
              <Text style={styles.label}>{checking ? 'Checking...' : "I'm not a robot"}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tick: {
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 3,
    padding: 18,
    backgroundColor: '#f9f9f9',
  },
  label: { fontSize: 15, color: '#222' },
});
