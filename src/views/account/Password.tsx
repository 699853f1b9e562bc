/*
 * Draws the sign-up step that sets a password. The observer component reads the e-mail, the
 * loading flag and the finishing call from the sign-up hook and passes them to a view that uses
 * nothing but its props, so the view can be rendered without the hook.
 */
import { observer } from 'mobx-react-lite';

import { PasswordFields } from '#/components/PasswordFields';
import { TalvoText } from '#/components/TalvoText';
import { SignUpContainer } from './SignUpContainer';
import { SignUpPasswordStrings as Strings } from './Strings';
import { useSignUp } from './useSignUp';

export interface PasswordViewProps {
  email: string;
  isLoading: boolean;
  onSubmit: () => void;
}

export function PasswordView({ email, isLoading, onSubmit }: PasswordViewProps) {
  return (
    <SignUpContainer>
      <TalvoText Subtitle_24_Bold accessibilityRole="header" marginBottom={20}>
        {Strings.title}
      </TalvoText>
      <PasswordFields
        email={email}
        submitButtonText={Strings.submit}
        loading={isLoading}
        submitCallBack={onSubmit}
      />
    </SignUpContainer>
  );
}

// The last sign-up step. The fields start empty each time it is shown.
export const Password = observer(function Password() {
  const { email, isLoading, finaliseUser } = useSignUp();
  // The promise is dropped, so the view learns of progress through isLoading alone.
  return <PasswordView email={email} isLoading={isLoading} onSubmit={() => void finaliseUser()} />;
});
