import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { height } from 'core';
import type { AnimationName } from '#/assets/animations';
import { CustomLottieView } from '#/components/CustomLottieView';
import { TalvoText } from '#/components/TalvoText';
import { lightModeBackgroundColor } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { Routes, type RouteOf } from '#/navigation/routes';
import type { VerificationRedirectParams } from './VerificationCode';

export const AUTH_LOTTIE_ANIMATION_MS = 1000;
export const AUTH_LOTTIE_HAND_OVER_MS = 2000;

export interface AuthLottieParams {
  title: string;
  lottie: AnimationName;
  redirectParams?: VerificationRedirectParams;
}

// A short animation that says what just happened, then hands over: to the verification code
// for a sent e-mail, otherwise back to the login screen.
export function AuthLottie() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteOf<typeof Routes.AUTH_LOTTIE>>();
  const { title = '', lottie = 'success', redirectParams } = params ?? {};

  useEffect(() => {
    const timer = setTimeout(() => {
      if (lottie === 'emailSent') {
        navigation.dispatch(StackActions.replace(Routes.VERIFICATION_CODE, redirectParams));
      } else {
        navigation.dispatch(StackActions.popTo(Routes.LOGIN));
      }
    }, AUTH_LOTTIE_HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, [lottie, navigation, redirectParams]);

  const side = screenWidth(lottie === 'success' ? 30 : 50);
  return (
    <View style={styles.screen}>
      <TalvoText Subtitle_24_Bold textAlign="center" accessibilityRole="header">
        {title}
      </TalvoText>
      <CustomLottieView
        name={lottie}
        duration={AUTH_LOTTIE_ANIMATION_MS}
        style={{ width: side, height: side, marginTop: height(20) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightModeBackgroundColor,
  },
});
