import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initHandleErrors, initRestErrorsToIgnore } from 'core';
import { expectConsole } from '../../../test/support/console';
import { errorsToIgnore, restErrorsToIgnore } from '#/services/errorReporting';
import type { CrashBreadcrumb } from '#/platform/crashReporting';
import { ErrorBoundary } from './ErrorBoundary';
import { Strings } from './Strings';

// What would have gone to the crash-reporting service, in the order it went.
const mockSent: { kind: 'breadcrumb' | 'report'; value: unknown }[] = [];
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: (message: string) => mockSent.push({ kind: 'report', value: message }),
  captureException: () => undefined,
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) =>
    mockSent.push({ kind: 'breadcrumb', value: breadcrumb }),
}));
jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

const failure = new Error('Broken screen');
// React renders a failed tree once more before it gives up, so a screen stays broken until the
// test mends it.
let isBroken = false;
let mounts = 0;

function Screen() {
  if (isBroken) throw failure;
  return <Counted />;
}

function Counted() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Home</Text>;
}

function renderApp() {
  render(
    <SafeAreaProvider>
      <Text>Above the boundary</Text>
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    </SafeAreaProvider>,
  );
}

beforeAll(() => {
  initHandleErrors(errorsToIgnore);
  initRestErrorsToIgnore(restErrorsToIgnore);
});
beforeEach(() => {
  mockSent.length = 0;
  isBroken = false;
  mounts = 0;
  // React logs each failure that a boundary caught.
  expectConsole('error', /Broken screen/);
});

// The boundary's breadcrumbs and the reports, leaving out what the reporter adds of its own.
const reports = () =>
  mockSent
    .filter(
      ({ kind, value }) =>
        kind === 'report' || (value as CrashBreadcrumb).category === 'error-boundary',
    )
    .map(({ kind, value }) =>
      kind === 'breadcrumb'
        ? [kind, (value as CrashBreadcrumb).category, (value as CrashBreadcrumb).message]
        : [kind, value],
    );

describe('ErrorBoundary', () => {
  it('replaces the screens with the apology page, keeps what is above it, and reports', () => {
    isBroken = true;
    renderApp();

    expect(screen.getByText(Strings.title)).toBeTruthy();
    expect(screen.getByText(Strings.description)).toBeTruthy();
    expect(screen.getByText('Above the boundary')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByTestId('animationPlayer').props.source).toBeDefined();
    expect(reports()).toEqual([
      ['breadcrumb', 'error-boundary', 'caught in error boundary'],
      ['report', 'Broken screen'],
    ]);
    const breadcrumb = mockSent.find(({ kind }) => kind === 'breadcrumb');
    expect((breadcrumb!.value as CrashBreadcrumb).data).toEqual(
      expect.objectContaining({
        errorInfo: expect.objectContaining({ componentStack: expect.any(String) }),
      }),
    );
  });

  it('"Back" after a one-off failure builds the screens afresh', () => {
    renderApp();
    expect(mounts).toBe(1);
    isBroken = true;
    screen.rerender(
      <SafeAreaProvider>
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      </SafeAreaProvider>,
    );
    expect(screen.getByText(Strings.title)).toBeTruthy();

    isBroken = false;
    fireEvent.press(screen.getByRole('button', { name: Strings.back }));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it('a failure that repeats brings the page back at once, with a second breadcrumb and report', () => {
    isBroken = true;
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: Strings.back }));

    expect(screen.getByText(Strings.title)).toBeTruthy();
    expect(reports()).toEqual([
      ['breadcrumb', 'error-boundary', 'caught in error boundary'],
      ['report', 'Broken screen'],
      ['breadcrumb', 'error-boundary', 'caught in error boundary'],
      ['report', 'Broken screen'],
    ]);
  });
});
