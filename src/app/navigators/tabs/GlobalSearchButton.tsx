/*
 * Draws a pressable pill that holds the search animation and opens the global search screen. Its
 * only state is an id used as the player's React key: when the app turns active the listener
 * replaces the id, so React unmounts the old player and mounts a new one.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { AppState, Pressable, StyleSheet } from 'react-native';

import { height, uuidv4, width } from 'core';
import { searchAnimation } from '#/assets/animations';
import { CustomLottieView } from '#/components/CustomLottieView';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { getSpacing } from '#/components/theme/spacing';
import { Routes } from '#/navigation/routes';
import { Strings } from './Strings';

const SEARCH_ANIMATION_MS = 2000;

// The search pill on top of the tab bar. Its animation plays once per player; each return of the
// app to the foreground gives the player a new identity, so a fresh one plays from the start.
export function GlobalSearchButton() {
  const navigation = useNavigation();
  // Given as a function, so an id is made at the mount and not at each render.
  const [playerId, setPlayerId] = useState(() => uuidv4());

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setPlayerId(uuidv4());
    });
    // Without the removal, the handler would go on setting state after the pill has gone.
    return () => subscription.remove();
  }, []);

  // Sizes are computed at the first render, not at module load, and the same styles are reused
  // afterwards.
  const styles = useMemo(() => makeStyles(), []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Strings.globalSearch}
      onPress={() => navigation.navigate(Routes.GLOBAL_MASTER_SEARCH_SCREEN)}
      style={styles.pill}
    >
      <CustomLottieView
        key={playerId}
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
