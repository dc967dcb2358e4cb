/*
 * The profile screen's state and operations, kept outside React so that replies always read and
 * write the screen's latest state.
 */
import { OrderingApi } from '../../core/api/OrderingApi';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { useScreenController } from '../../core/state/useScreenController';
import { alerts } from '../../platform/alert';
import { replyValue } from '../../core/api/reply';
import { readSaveReply } from '../saveReply';
import { createScreenStore } from '../screenStore';
import { readUserProfile } from '../userProfile';
import {
  EMPTY_PROFILE_FORM,
  emptyFields,
  formFromProfile,
  hasErrors,
  NO_ERRORS,
  profileRecord,
  type FieldErrors,
  type ProfileForm,
  type RequiredField,
} from './profileForm';

export type EditProfileState = {
  /** A request is under way. */
  isLoading: boolean;
  form: ProfileForm;
  /** The required fields found empty at the last save. */
  errors: FieldErrors;
  /** The profile could not be read, so nothing may be posted over it. */
  loadFailed: boolean;
};

export type TextField = 'email' | 'name' | 'phone' | 'whatsapp' | 'wechat' | 'memo';
export type TickField = 'use_memo' | 'via_email' | 'via_sms';

function createEditProfile() {
  const screen = createScreenStore<EditProfileState>({
    isLoading: false,
    form: EMPTY_PROFILE_FORM,
    errors: NO_ERRORS,
    loadFailed: false,
  });
  const { getState, set } = screen;
  const setForm = (change: Partial<ProfileForm>) =>
    set({ form: { ...getState().form, ...change } });

  async function loadProfile() {
    set({ isLoading: true });
    let profile = null;
    try {
      // any reply is taken, whatever its status
      const reply = await OrderingApi.getUserData();
      profile = readUserProfile(replyValue(reply));
    } catch (failure) {
      log.debug('The profile could not be loaded', failure);
    }
    if (profile) set({ form: formFromProfile(profile), isLoading: false });
    else set({ loadFailed: true, isLoading: false });
  }

  async function updateProfile() {
    const { form, isLoading, loadFailed } = getState();
    if (isLoading || loadFailed) return;
    const errors = emptyFields(form);
    set({ errors });
    if (hasErrors(errors)) return;
    set({ isLoading: true });
    try {
      const outcome = readSaveReply(await OrderingApi.saveUserData(profileRecord(form)));
      set({ isLoading: false });
      if (outcome.saved) alerts.showAlert(t('settings.update'), t('settings.profile_update'));
      else alerts.showAlert(t('errors.error'), t('settings.error_updating'));
    } catch (failure) {
      log.debug('The profile could not be saved', failure);
      set({ isLoading: false });
    }
  }

  return {
    // the profile is loaded once, not again on focus
    ...screen.lifecycle(() => void loadProfile()),
    setText(field: TextField, value: string) {
      setForm({ [field]: value });
    },
    /** Touching a required field takes its message away. */
    touch(field: RequiredField) {
      if (getState().errors[field]) set({ errors: { ...getState().errors, [field]: false } });
    },
    toggle(field: TickField) {
      setForm({ [field]: !getState().form[field] });
    },
    updateProfile,
  };
}

export function useEditProfile() {
  return useScreenController(createEditProfile);
}
