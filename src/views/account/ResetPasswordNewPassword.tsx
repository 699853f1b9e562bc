/*
 * Takes the code from the route, gives it to the reset hook and shows the password fields, whose
 * submit calls the hook's change function. The code is first used together with the new password,
 * so a wrong one can come to light only at this step.
 */
import { useRoute } from '@react-navigation/native';

import { userStore } from 'core';
import { PasswordFields } from '#/components/PasswordFields';
import { TalvoText } from '#/components/TalvoText';
import type { Routes, RouteOf } from '#/navigation/routes';
import { useResetPassword } from './resetPassword/useResetPassword';
import { SignUpContainer } from './SignUpContainer';
import { ResetPasswordStrings as Strings } from './Strings';

// The second step of the password change: the new password, confirmed with the code.
export function ResetPasswordNewPassword() {
  const { params } = useRoute<RouteOf<typeof Routes.ME_TAB_RESET_PASSWORD_NEW_PASSWORD>>();
  // The parameters may be absent; the hook then receives an empty code instead of undefined.
  const { changePassword, isLoading } = useResetPassword(params?.code ?? '');
  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header" marginBottom={20}>
        {Strings.newPasswordTitle}
      </TalvoText>
      <PasswordFields
        email={userStore?.userData.email ?? ''}
        submitButtonText={Strings.changePassword}
        isNew
        loading={isLoading}
        submitCallBack={() => void changePassword()}
      />
    </SignUpContainer>
  );
}
