import type { ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { isEmail } from 'core';
import { Button } from '#/components/Button';
import { TalvoInput } from '#/components/TalvoInput';

export interface EmailEntryFormProps {
  email: string;
  onChangeEmail: (text: string) => void;
  placeholder: string;
  // The forgotten password asks for the e-mail keyboard; confirming an e-mail takes the default.
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  submitText: string;
  loading: boolean;
  onSubmit: () => void;
  children?: ReactNode;
}

// The field's right icon: none while empty, a tick for a valid address, a cross otherwise.
const emailIcon = (email: string) => {
  if (!email) return undefined;
  return isEmail(email) ? 'complete' : 'incomplete';
};

// The e-mail field and "Submit" of the two signed-out screens that send a code; both act only
// on a valid address.
export function EmailEntryForm({
  email,
  onChangeEmail,
  placeholder,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  submitText,
  loading,
  onSubmit,
  children,
}: EmailEntryFormProps) {
  const isValid = isEmail(email);
  return (
    <>
      <TalvoInput
        value={email}
        onChangeText={onChangeEmail}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        leftIconName="email"
        rightIconName={emailIcon(email)}
        returnKeyType="done"
        onSubmitEditing={() => {
          if (isValid) onSubmit();
        }}
        containerStyle={{ marginTop: 20 }}
      />
      <Button
        text={submitText}
        disabled={!isValid}
        loading={loading}
        onPress={onSubmit}
        marginTop={20}
      />
      {children}
    </>
  );
}
