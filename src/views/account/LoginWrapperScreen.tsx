import { observer } from 'mobx-react-lite';

import { AppTypes } from 'core';
import { environmentConfig } from '#/config/environmentConfig';
import { isApp } from '#/config/isApp';
import { mobileStore } from '#/stores/mobileStore';
import { PrivacyPolicy } from '#/views/privacyPolicy';
import { Login } from './Login';
import { useAndroidBackHandler } from './useAndroidBackHandler';
import { useLogin, type LoginServices } from './useLogin';

export interface LoginScreenProps {
  services?: Partial<LoginServices>;
}

// The login screen over its logic; observes the sign-in progress and the federated flag.
export const LoginScreen = observer(function LoginScreen({ services }: LoginScreenProps) {
  useAndroidBackHandler();
  const login = useLogin(services);
  return (
    <Login
      {...login}
      authenticate={(useKeychain) => void login.authenticate(useKeychain)}
      isTalvoApp={isApp(AppTypes.TALVO_APP)}
      appName={environmentConfig.APP_NAME}
    />
  );
});

// The first screen of the signed-out stack: the privacy policy while it waits for acceptance,
// then the login screen in its place.
export const LoginWrapperScreen = observer(function LoginWrapperScreen() {
  return (mobileStore?.showPolices ?? true) ? <PrivacyPolicy /> : <LoginScreen />;
});
