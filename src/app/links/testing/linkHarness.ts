import type { LinkNavigation, LinkNavigationAction } from '#/navigation/links/linkTypes';
import { recordNavigate } from '#/navigation/testing/recordNavigate';

// Test support of the link handlers: a navigation object that records what a handler asked of it.

export interface RecordingNavigation extends LinkNavigation {
  actions: LinkNavigationAction[];
  navigated: [string, object | undefined][];
  focused: boolean;
}

export function recordingNavigation(): RecordingNavigation {
  const navigation: RecordingNavigation = {
    actions: [],
    navigated: [],
    focused: true,
    dispatch: (action) => {
      navigation.actions.push(action);
    },
    navigate: recordNavigate((name, params) => navigation.navigated.push([name, params])),
    isFocused: () => navigation.focused,
  };
  return navigation;
}
