import { useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, StyleSheet } from 'react-native';

import { height, width } from 'core';
import { searchAnimation } from '#/assets/animations';
import { CustomLottieView } from '#/components/CustomLottieView';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { getSpacing } from '#/components/theme/spacing';
import { Strings } from './Strings';

const SEARCH_ANIMATION_MS = 2000;

export interface GlobalSearchButtonProps {
  onPress: () => void;
}

// The search pill on top of the tab bar. Its animation plays once per mount; each return of the
// app to the foreground mounts a new one, so it plays again.
export function GlobalSearchButton({ onPress }: GlobalSearchButtonProps) {
  const [animationKey, setAnimationKey] = useState(0);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setAnimationKey((key) => key + 1);
    });
    return () => subscription.remove();
  }, []);

  const styles = useMemo(() => makeStyles(), []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.globalSearch}
      onPress={onPress}
      style={styles.pill}
    >
      <CustomLottieView
        key={animationKey}
        source={searchAnimation}
        duration={SEARCH_ANIMATION_MS}
        resizeMode="cover"
        style={styles.animation}
      />
    </Pressable>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    pill: {
      height: height(40),
      width: '90%',
      borderRadius: width(30),
      backgroundColor: colors.grey100,
      marginVertical: getSpacing('4'),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    animation: {
      height: height(20),
      width: screenWidth(70),
      marginTop: getSpacing('1'),
    },
  });
