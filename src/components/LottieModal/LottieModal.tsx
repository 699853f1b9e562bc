import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationName, LottieDocument } from '#/assets/animations';
import { navigateToOneOf, type RouteName, type RouteParams } from '#/navigation/routes';
import { LottieWithTitle } from './LottieWithTitle';

// Where the modal moves on to: a route with that route's params, or nowhere.
type MoveOn =
  | { navigateToName?: ''; navigationParams?: undefined }
  | {
      [R in RouteName]: undefined extends RouteParams[R]
        ? { navigateToName: R; navigationParams?: RouteParams[R] }
        : { navigateToName: R; navigationParams: RouteParams[R] };
    }[RouteName];

// The one navigation parameter of the animation modal.
export type LottieModalPayload = MoveOn & {
  goBack?: boolean;
  title?: string;
  lottie?: AnimationName;
  source?: LottieDocument;
  milliseconds?: number;
  style?: StyleProp<ViewStyle>;
};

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
      navigateToOneOf(navigation, navigateToName, navigationParams);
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
