import type { NavigationState, PartialState } from '@react-navigation/native';

type AddressState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type AddressRoute = AddressState['routes'][number];

const isPlain = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function plainParams(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
}

// The navigation state as the address bar shows it: each route keeps only its plain params. A
// record or list would be written as "[object Object]", a function as its source, and a record in
// an address is a copy of content in the browser's history; screens that need one take it from
// the screen that opened them.
export function withPlainParams<S extends AddressState>(state: S): S {
  const routes = state.routes.map((route: AddressRoute) => ({
    ...route,
    params: plainParams(route.params),
    ...(route.state ? { state: withPlainParams(route.state as AddressState) } : {}),
  }));
  return { ...state, routes } as S;
}
