/*
 * The sign-in screen of the account tab: the sign-in view with its flows. Signing in or up takes the
 * customer back to the account tab's root.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SettingsStackParams } from '../core/navigation/routes';
import { AuthScreen } from './auth/AuthScreen';
import { useAuthHandle } from './auth/useAuthHandle';

export type AuthHandleProps = NativeStackScreenProps<SettingsStackParams, 'Auth'>;

export function AuthHandle({ navigation }: AuthHandleProps) {
  const { state, actions } = useAuthHandle(navigation);
  return (
    <AuthScreen
      isLoggedIn={state.isLoggedIn}
      isLoading={state.isLoading}
      login={actions.login}
      signup={actions.signup}
      send_email={actions.send_email}
      goto_app={actions.goto_app}
    />
  );
}
