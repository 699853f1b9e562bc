/*
 * Draws the app's tab bar from the state that React Navigation passes in and turns presses into
 * navigation. Each route becomes an item whose label comes from its descriptor, whose icon and
 * focused background come from the resolve helpers, and whose highlight follows the focused index.
 * The bar's movement belongs to useBottomTab, which supplies the animated style and receives the
 * layout events.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { isAndroid, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { screenWidth } from '#/components/theme/screenSize';
import { getSpacing } from '#/components/theme/spacing';
import { GlobalSearchButton } from './GlobalSearchButton';
import { resolveIcon, resolveIconBackgroundColor } from './resolveIcon';
import { useBottomTab } from './useBottomTab';

const ITEM_DIAMETER = 35;

/**
 * The label option may also be a render function, which cannot serve as text or as a test ID, so
 * anything but a string falls through to the title and then the route name.
 */
const labelOf = ({ options }: BottomTabBarProps['descriptors'][string], fallback: string) =>
  typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? fallback);

// The floating tab bar: the search pill over one item per tab. It slides below the screen edge
// while the active screen scrolls down and back when it scrolls up.
export const BottomTab = observer(function BottomTab({
  state,
  descriptors,
  navigation,
}: BottomTabBarProps) {
  const { animatedStyle, onLayout } = useBottomTab();
  // Styles are computed once per mount, so the screen width read in makeStyles stays fixed until
  // the bar mounts again.
  const styles = useMemo(() => makeStyles(), []);

  return (
    <Animated.View testID="tabBar" style={[styles.bar, animatedStyle]} onLayout={onLayout}>
      <GlobalSearchButton />
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          // Indexing by key may give undefined, in which case the label is simply the route name.
          const descriptor = descriptors[route.key];
          const label = descriptor ? labelOf(descriptor, route.name) : route.name;
          const isFocused = index === state.index;
          const onPress = () => {
            // A custom bar has to emit tabPress itself, or screens listening for it would hear
            // nothing. It is emitted for the focused tab too, where listeners may react although
            // no navigation follows.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // A listener that calls preventDefault keeps the current tab. Passing the route's own
            // params keeps those it already holds.
            if (!isFocused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          const tint = isFocused ? colors.black : colors.grey600;
          // A route without an icon still gets its circle and label; only the image is left out.
          const iconName = resolveIcon(route.name);
          return (
            <Pressable
              key={route.key}
              testID={`tabBar#${label}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: isFocused }}
              onPress={onPress}
              style={styles.item}
            >
              <View
                style={[
                  styles.circle,
                  {
                    backgroundColor: isFocused
                      ? resolveIconBackgroundColor(route.name)
                      : 'transparent',
                  },
                ]}
              >
                {iconName ? (
                  <TalvoIcon
                    name={iconName}
                    origin="ASSETS"
                    svgProps={{ width: styles.icon.width, height: styles.icon.height, fill: tint }}
                  />
                ) : null}
              </View>
              <TalvoText
                Message_12_SemiBold
                color={isFocused ? 'black' : 'grey600'}
                allowFontScaling={false}
                marginTop={3}
              >
                {label}
              </TalvoText>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
});

const makeStyles = () => {
  // The circle and icon both derive from this scaled diameter: a result of 36 would give a radius
  // of 18 and an icon 24 wide and high.
  const diameter = width(ITEM_DIAMETER);
  // The bar is absolutely positioned with an explicit width, and the 32 taken off the screen width
  // corresponds to its two side margins of 16.
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      width: screenWidth() - width(32),
      marginHorizontal: width(16),
      alignItems: 'center',
      borderRadius: width(40),
      backgroundColor: colors.white,
      borderWidth: 0.5,
      borderColor: '#EBEFF1',
      shadowColor: '#666',
      shadowOffset: { width: 3, height: 5 },
      shadowRadius: 6,
      shadowOpacity: 0.3,
      elevation: isAndroid() ? 3 : 1,
      paddingBottom: getSpacing('2'),
      paddingHorizontal: getSpacing('2'),
    },
    row: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      marginHorizontal: getSpacing('4'),
    },
    item: { alignItems: 'center' },
    circle: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: (diameter * 2) / 3, height: (diameter * 2) / 3 },
  });
};
