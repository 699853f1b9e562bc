import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { isEmail } from 'core';
import type { AddEmailParams, AppNavigation } from '#/navigation/routes';
import { MAX_ALLOWED } from '#/views/spaces/invitations';
import { Strings } from './Strings';

interface FieldState {
  currentEmailAddress: string;
  emailAddresses: string[];
  isFocused: boolean;
}

const sameAddress = (a: string) => {
  const wanted = a.trim().toLowerCase();
  return (b: string) => b.trim().toLowerCase() === wanted;
};

// Leaving the field adds what it holds, when that is an address: an entry of the same address
// (letter case and blanks aside) gives way to it at the end.
function blurred(state: FieldState): FieldState {
  const { currentEmailAddress, emailAddresses } = state;
  if (!isEmail(currentEmailAddress)) return { ...state, isFocused: false };
  const isSame = sameAddress(currentEmailAddress);
  return {
    currentEmailAddress: '',
    emailAddresses: [...emailAddresses.filter((entry) => !isSame(entry)), currentEmailAddress],
    isFocused: false,
  };
}

export function errorOf({ currentEmailAddress, emailAddresses, isFocused }: FieldState): string {
  if (!isFocused && currentEmailAddress !== '' && !isEmail(currentEmailAddress)) {
    return Strings.invalidEmail;
  }
  if (emailAddresses.length > MAX_ALLOWED) return Strings.tooMany;
  return '';
}

export interface UseAddEmailParams extends Partial<AddEmailParams> {
  navigation: AppNavigation;
}

// One group's addresses being edited. However the modal is removed, the group hears once: the
// list, or null while an error shows.
export function useAddEmail({
  navigation,
  resolve,
  currentEmailAddresses,
  mode = 'User',
}: UseAddEmailParams) {
  const [state, setState] = useState<FieldState>(() => ({
    currentEmailAddress: '',
    emailAddresses: currentEmailAddresses ?? [],
    isFocused: false,
  }));
  const textInputRef = useRef<TextInput>(null);
  const hasResolved = useRef(false);
  const errorMessageForDisplay = errorOf(state);
  const { emailAddresses } = state;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (hasResolved.current) return;
        hasResolved.current = true;
        resolve?.(errorMessageForDisplay ? null : emailAddresses);
      }),
    [navigation, resolve, emailAddresses, errorMessageForDisplay],
  );

  const onFocus = useCallback(() => setState((current) => ({ ...current, isFocused: true })), []);
  const onBlur = useCallback(() => setState(blurred), []);
  const onChangeText = useCallback(
    (text: string) => setState((current) => ({ ...current, currentEmailAddress: text })),
    [],
  );
  const onRightIconPress = useCallback(() => {
    setState((current) => ({ ...current, currentEmailAddress: '', isFocused: false }));
    textInputRef.current?.blur();
  }, []);
  // The "Add" line: leaving the field adds the address (once, however many blur events follow).
  const add = useCallback(() => {
    setState(blurred);
    textInputRef.current?.blur();
  }, []);
  const removeEmail = useCallback(
    (email: string) =>
      setState((current) => ({
        ...current,
        emailAddresses: current.emailAddresses.filter((entry) => entry !== email),
      })),
    [],
  );

  return {
    goBack: () => navigation.goBack(),
    errorMessageForDisplay,
    showAdd:
      state.isFocused && state.currentEmailAddress !== '' && isEmail(state.currentEmailAddress),
    onFocus,
    onBlur,
    onRightIconPress,
    onChangeText,
    add,
    removeEmail,
    textInputRef,
    currentEmailAddress: state.currentEmailAddress,
    emailAddresses,
    mode,
  };
}
