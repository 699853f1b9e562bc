/*
 * Tells the user why an invitation link did not work and leads them back into the app. The route
 * component reads the reason from the route parameters and hands it to the view, which looks up
 * title and body. The button clears the sign-up data and then resets navigation to the app or the
 * login, depending on the session.
 */
import { StyleSheet, View } from 'react-native';

import { userStore } from 'core';
import { Button } from '#/components/Button';
import { CustomLottieView } from '#/components/CustomLottieView';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { TalvoScrollView } from '#/components/TalvoScrollView';
import { TalvoText } from '#/components/TalvoText';
import { spacing } from '#/components/theme/spacing';
import { screenWidth } from '#/components/theme/screenSize';
import { mobileStore } from '#/stores/mobileStore';
import { type LinkNavigation, resetToAppOrLogin } from '#/navigation/links/linkTypes';
import { invalidRouteTexts, InviteStrings, type InvalidRouteReason } from './linkStrings';
import type { Routes, ScreenProps } from '#/navigation/routes';

const ANIMATION_MS = 2_000;

export interface InviteRouteNotValidViewProps {
  /**
   * Accepts any string, because the value comes from route parameters and may not be one of the
   * known reasons.
   */
  reason: InvalidRouteReason | string | undefined;
  onGotIt: () => void;
}

/**
 * The own-property check keeps inherited names out: 'toString' would otherwise find a function
 * instead of a pair of texts. Such a name, an unknown reason and `undefined` all end in empty
 * texts, so destructuring the result cannot fail.
 */
const textsOf = (reason: InviteRouteNotValidViewProps['reason']) =>
  (reason !== undefined && Object.prototype.hasOwnProperty.call(invalidRouteTexts, reason)
    ? invalidRouteTexts[reason as InvalidRouteReason]
    : undefined) ?? { title: '', body: '' };

// Why an invitation link cannot be used. A reason outside the table shows no texts.
export function InviteRouteNotValidView({ reason, onGotIt }: InviteRouteNotValidViewProps) {
  const { title, body } = textsOf(reason);
  return (
    <CustomSafeArea bottomSafeAreaEnabled>
      <TalvoScrollView>
        <View style={styles.column}>
          <CustomLottieView
            name="error"
            duration={ANIMATION_MS}
            style={[styles.animation, { marginTop: spacing.top_XL }]}
          />
          <TalvoText Subtitle_24_Bold textAlign="center" accessibilityRole="header">
            {title}
          </TalvoText>
          <TalvoText
            Body_16_SemiBold
            textAlign="center"
            style={[styles.body, { marginTop: spacing.top_M }]}
          >
            {body}
          </TalvoText>
          <Button text={InviteStrings.gotIt} width={250} marginTop={30} onPress={onGotIt} />
        </View>
      </TalvoScrollView>
    </CustomSafeArea>
  );
}

export interface InviteRouteNotValidProps {
  navigation: Pick<LinkNavigation, 'dispatch'>;
  route: Pick<ScreenProps<typeof Routes.INVITE_NOT_VALID>['route'], 'params'>;
}

export function InviteRouteNotValid({ navigation, route }: InviteRouteNotValidProps) {
  const onGotIt = () => {
    // Cleared before leaving, so values entered earlier do not carry over into a later sign-up.
    mobileStore?.clearSignUpData();
    // Comparing with `true` sends a missing store to the login, not into the app.
    navigation.dispatch(resetToAppOrLogin(userStore?.userSession.isLoggedIn === true));
  };
  return <InviteRouteNotValidView reason={route.params?.reason} onGotIt={onGotIt} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  animation: { width: screenWidth(60), height: screenWidth(60) },
  body: { width: '75%' },
});
