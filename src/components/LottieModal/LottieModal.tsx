import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationName, LottieDocument } from '#/assets/animations';
import { LottieWithTitle } from './LottieWithTitle';

// The one navigation parameter of the animation modal.
export interface LottieModalPayload {
  goBack?: boolean;
  navigateToName?: string;
  navigationParams?: object;
  title?: string;
  lottie?: AnimationName;
  source?: LottieDocument;
  milliseconds?: number;
  style?: StyleProp<ViewStyle>;
}

export interface LottieModalProps {
  payload: LottieModalPayload;
}

// Confirms a finished action, then goes back and/or moves on as the payload says; with neither
// it stays open until the user closes it.
export function LottieModal({ payload }: LottieModalProps) {
  const navigation = useNavigation();
  const {
    goBack,
    navigateToName = '',
    navigationParams,
    title,
    lottie,
    source,
    milliseconds,
    style,
  } = payload;
  const action = useCallback(() => {
    if (goBack) navigation.goBack();
    if (navigateToName) {
      // Route names and their parameters are checked by the navigators, not here.
      (navigation.navigate as (name: string, params?: object) => void)(
        navigateToName,
        navigationParams,
      );
    }
  }, [goBack, navigateToName, navigationParams, navigation]);

  return (
    <LottieWithTitle
      title={title}
      lottie={lottie}
      source={source}
      milliseconds={milliseconds}
      style={style}
      action={action}
    />
  );
}
