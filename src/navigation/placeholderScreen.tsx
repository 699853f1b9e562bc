import { HeaderShownContext } from '@react-navigation/elements';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, type FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '#/components/Header';
import { AndroidXButton } from '#/components/ModalChrome';
import { type ScreenPresentation, useScreenPresentation } from '#/components/ScreenWrapper';

export const PlaceholderStrings = {
  notAvailable: 'Not available yet',
} as const;

// What a navigator hands a screen; a placeholder reads it as the real screen will. Params is
// what its route carries, so the route table takes it only under a route that carries that.
export interface PlaceholderProps<Params extends object | undefined = undefined> {
  route?: { name?: string; params?: Params };
}

type AnyNavigation = NavigationProp<ParamListBase>;

// Whether a stack holds a screen under this one, in its own stack or in the stacks around it.
// A tab or the drawer ends the search: going back there would change tabs, not leave the screen.
function hasScreenBelow(navigation: AnyNavigation, routeKey: string | undefined): boolean {
  let level: AnyNavigation | undefined = navigation;
  let key = routeKey;
  let isOwnLevel = true;
  while (level) {
    const state = level.getState();
    if (state.type !== 'stack') return false;
    const position = state.routes.findIndex((route) =>
      isOwnLevel ? route.key === key : route.state?.key === key,
    );
    if ((position === -1 ? state.index : position) > 0) return true;
    key = state.key;
    isOwnLevel = false;
    level = level.getParent();
  }
  return false;
}

type WayOut = 'back' | 'close' | null;

function wayOut(
  navigation: AnyNavigation | undefined,
  routeKey: string | undefined,
  presentation: ScreenPresentation,
  isHeaderShown: boolean,
): WayOut {
  // The navigator's header, or a modal wrapper's close button, is the way out already.
  if (isHeaderShown) return null;
  if (presentation.shownAs === 'modal' && presentation.hasCloseButton) return null;
  if (!navigation || !hasScreenBelow(navigation, routeKey)) return null;
  return presentation.shownAs === 'page' ? 'back' : 'close';
}

// A screen, stack or modal whose feature comes later: it shows its own name and that it is not
// available yet, and the way back out as its navigator shows it. Building the real one replaces
// the one file that defines it.
const placeholderNames = new Set<string>();

// The names of the placeholders made so far, for the check that lists them.
export const madePlaceholderNames = (): ReadonlySet<string> => placeholderNames;

export function placeholderScreen<Params extends object | undefined = undefined>(
  name: string,
): FunctionComponent<PlaceholderProps<Params>> {
  placeholderNames.add(name);
  function Placeholder({ route }: PlaceholderProps<Params>) {
    // Read without the hooks that throw outside a navigator: some are drawn inside other screens.
    const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
    const shownRoute = useContext(NavigationRouteContext);
    const isHeaderShown = useContext(HeaderShownContext);
    const way = wayOut(navigation, shownRoute?.key, useScreenPresentation(), isHeaderShown);
    return (
      <View style={styles.container} accessibilityLabel={name} testID={route?.name}>
        {way === 'back' && <Header options={['goBack']} />}
        {way === 'close' && <AndroidXButton />}
        <View style={styles.body}>
          <Text style={styles.name}>{name}</Text>
          <Text>{PlaceholderStrings.notAvailable}</Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', marginBottom: 8 },
});
