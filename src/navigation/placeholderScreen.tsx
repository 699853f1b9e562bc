import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const PlaceholderStrings = {
  notAvailable: 'Not available yet',
} as const;

// What a navigator hands a screen; a placeholder reads it as the real screen will. Params is
// what its route carries, so the route table takes it only under a route that carries that.
export interface PlaceholderProps<Params extends object | undefined = undefined> {
  route?: { name?: string; params?: Params };
}

// A screen, stack or modal whose feature comes later: it shows its own name and that it is not
// available yet. Building the real one replaces the one file that defines it.
const placeholderNames = new Set<string>();

// The names of the placeholders made so far, for the check that lists them.
export const madePlaceholderNames = (): ReadonlySet<string> => placeholderNames;

export function placeholderScreen<Params extends object | undefined = undefined>(
  name: string,
): FunctionComponent<PlaceholderProps<Params>> {
  placeholderNames.add(name);
  function Placeholder({ route }: PlaceholderProps<Params>) {
    return (
      <View style={styles.container} accessibilityLabel={name} testID={route?.name}>
        <Text style={styles.name}>{name}</Text>
        <Text>{PlaceholderStrings.notAvailable}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  name: { fontWeight: 'bold', marginBottom: 8 },
});
