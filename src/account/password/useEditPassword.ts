/*
 * The password change screen's state and operations. The passwords live only here while the screen
 * is open: nothing of them is stored, logged or put in a route.
 */
import { OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useScreenController } from '../../core/state/useScreenController';
import { alerts } from '../../platform/alert';
import { readSaveReply } from '../saveReply';
import { createScreenStore } from '../screenStore';
import {
  checkPasswords,
  EMPTY_TEXTS,
  limitPassword,
  NO_FLAGS,
  type PasswordField,
  type PasswordFlags,
  type PasswordTexts,
} from './passwordForm';

export type EditPasswordState = {
  isLoading: boolean;
  /** All three fields are masked. */
  password_hide: boolean;
  texts: PasswordTexts;
  flags: PasswordFlags;
};

export type PasswordNavigation = { goBack(): void };

function createEditPassword(navigation: PasswordNavigation) {
  const screen = createScreenStore<EditPasswordState>({
    isLoading: false,
    password_hide: true,
    texts: EMPTY_TEXTS,
    flags: NO_FLAGS,
  });
  const { getState, set } = screen;

  async function changePassword() {
    const { texts, flags, isLoading } = getState();
    if (isLoading) return;
    const checked = checkPasswords(texts, flags);
    set({ flags: checked.flags });
    if (!checked.send) return;
    set({ isLoading: true });
    try {
      const outcome = readSaveReply(await OrderingApi.updatePassword(texts));
      if (!screen.alive()) return;
      if (!outcome.saved) {
        set({ isLoading: false });
        // one message stands for every refusal, whatever the server's reason
        alerts.showAlert(t('errors.error'), t('settings.new_pass_n_match'));
        return;
      }
      alerts.showAlert('', t('settings.password_update'));
      set({ isLoading: false });
      navigation.goBack();
    } catch (failure) {
      // the error names the request's failure, never its fields
      log.debug('The password change did not reach the server', failure);
      set({ isLoading: false });
    }
  }

  return {
    ...screen.lifecycle(),
    setText(field: PasswordField, text: string) {
      set({ texts: { ...getState().texts, [field]: limitPassword(text) } });
    },
    /** Touching a field takes its own empty-field message away (not the mismatch). */
    touch(field: PasswordField) {
      const { flags } = getState();
      if (flags.empty[field])
        set({ flags: { ...flags, empty: { ...flags.empty, [field]: false } } });
    },
    /** Masks or unmasks all three fields together. */
    toggleVisibility() {
      set({ password_hide: !getState().password_hide });
    },
    changePassword,
  };
}

export function useEditPassword(navigation: PasswordNavigation) {
  return useScreenController(() => createEditPassword(navigation));
}
