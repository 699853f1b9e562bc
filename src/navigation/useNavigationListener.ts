import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showBottomSheetModal } from '#/components/BottomSheetDialog';

export const NavigationListenerStrings = {
  abandon: 'Abandon and Exit',
  stay: 'Stay here',
} as const;

export interface NavListenerModalProps {
  title: string;
  description: string;
  onConfirmNavChange?: () => void;
  onDeclineNavChange?: () => void;
}

// The leave-screen guard: while on, leaving the screen (back, pop, reset) is held and the user is
// asked first; pushing another screen on top is no leaving.
export function useNavigationListener({ modalProps }: { modalProps: NavListenerModalProps }) {
  const navigation = useNavigation();
  const unsubscribe = useRef<(() => void) | null>(null);
  const [isListening, setIsListening] = useState(false);
  // The texts and callbacks of the latest render, read when the guard fires.
  const latest = useRef(modalProps);
  useEffect(() => {
    latest.current = modalProps;
  });

  const end = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  }, []);

  const removeNavListener = useCallback(() => {
    end();
    setIsListening(false);
  }, [end]);

  const addNavListener = useCallback(() => {
    end();
    unsubscribe.current = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      const { title, description, onConfirmNavChange, onDeclineNavChange } = latest.current;
      showBottomSheetModal({
        title,
        description,
        icon: 'yellowWarning',
        customButtons: {
          submit: {
            buttonText: NavigationListenerStrings.abandon,
            onPress: () => {
              onConfirmNavChange?.();
              // Carried out once: the guard does not stop it again.
              end();
              setIsListening(false);
              navigation.dispatch(event.data.action);
            },
          },
          cancel: { buttonText: NavigationListenerStrings.stay, onPress: onDeclineNavChange },
        },
      });
    });
    setIsListening(true);
  }, [end, navigation]);

  // The subscription ends with its component.
  useEffect(() => end, [end]);

  return { addNavListener, removeNavListener, isListening };
}
