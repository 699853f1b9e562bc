import type { CrashBreadcrumb, CrashLevel } from '../../../platform/crashReporting';
import type { LinkNavigation, LinkNavigationAction } from '../linkTypes';

// Test support of the link handlers: a navigation object that records what a handler asked of
// it, and what the crash-reporting adapter would have sent.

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
    navigate: (name, params) => {
      navigation.navigated.push([name, params]);
    },
    isFocused: () => navigation.focused,
  };
  return navigation;
}

export interface SentReports {
  exceptions: { error: unknown; level: CrashLevel; extra?: Record<string, unknown> }[];
  messages: { message: string; level: CrashLevel }[];
  breadcrumbs: CrashBreadcrumb[];
}

export const newSentReports = (): SentReports => ({
  exceptions: [],
  messages: [],
  breadcrumbs: [],
});

// The messages of what was sent as exceptions (logger.error).
export const exceptionMessages = (sent: SentReports) =>
  sent.exceptions.map(({ error }) => (error instanceof Error ? error.message : String(error)));
