import type { AppNavigation, RouteName } from '#/navigation/routes';

// A navigate for test doubles: it hands each call to `record`. The library's navigate is generic
// over every route, which a plain recording function cannot spell, hence the one cast here.
export function recordNavigate(
  record: (name: RouteName, params: object | undefined) => void,
): AppNavigation['navigate'] {
  const navigate = (name: RouteName, params?: object) => {
    record(name, params);
  };
  return navigate as AppNavigation['navigate'];
}
