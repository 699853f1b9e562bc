import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { width } from 'core';
import { HeaderBackButton } from '#/components/Header';
import { TalvoText } from '#/components/TalvoText';

// The shared option presets: the navigators pick one of these rather than spell options out per
// screen. Each is one frozen value shared by all its users.
const preset = <T extends object>(options: T): Readonly<T> => Object.freeze(options);

// Card stacks: every card opaque on white. In a browser a card that fills the page grows with its
// content, for the page itself to scroll; the app's frame does not scroll, so each card is held to
// the frame's height and its own lists scroll inside it.
export const navStackScreenOptions = preset<StackNavigationOptions>({
  cardStyle: Object.freeze({ opacity: 1, backgroundColor: '#FFF', flex: 1 }),
});

// Ordinary pushed screens of the card stacks: a swipe from the edge goes back.
export const stackScreenOptions = preset<StackNavigationOptions>({
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
});

// The dynamic section and list pages: no swipe back.
export const stackScreenOptionsDynamicPage = preset<StackNavigationOptions>({
  headerShown: false,
  gestureEnabled: false,
});

export const authStackScreenOptions = preset<StackNavigationOptions>({ headerShown: false });

export const nativeModalScreenOptions = preset<NativeStackNavigationOptions>({
  presentation: 'modal',
  headerShown: false,
  orientation: 'portrait',
});

export const cardScreenOptions = preset<NativeStackNavigationOptions>({
  presentation: 'card',
  headerShown: false,
  orientation: 'portrait',
});

export const noHeaderPortrait = preset<NativeStackNavigationOptions>({
  headerShown: false,
  orientation: 'portrait',
});

// The file, document, web and video viewers follow the device's rotation.
export const noHeaderAnyOrientation = preset<NativeStackNavigationOptions>({
  headerShown: false,
  orientation: 'all',
});

interface GoesBack {
  goBack(): void;
}

function headerWithTitleAndBack(title: string, navigation: GoesBack) {
  return {
    headerShown: true,
    headerTitle: () => (
      <TalvoText Body_16_Bold textAlign="center" accessibilityRole="header">
        {title}
      </TalvoText>
    ),
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => (
      <View style={{ paddingLeft: width(16) }}>
        <HeaderBackButton onPress={() => navigation.goBack()} />
      </View>
    ),
  } as const;
}

// The navigator's header with a centred title and the app's round back button (card stacks).
export function makeStackScreenOptionsWithHeaderAndBack(
  title: string,
  navigation: GoesBack,
): StackNavigationOptions {
  return headerWithTitleAndBack(title, navigation);
}

// The same for native stacks, in portrait, without the navigator's own back button.
export function makeNativeStackScreenOptionsWithHeaderAndBack(
  title: string,
  navigation: GoesBack,
): NativeStackNavigationOptions {
  return {
    ...headerWithTitleAndBack(title, navigation),
    orientation: 'portrait',
    headerBackVisible: false,
  };
}
