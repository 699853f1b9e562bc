import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FIXTURE_USER_ID } from '../../test/backend/fixtures';
import { expectConsole } from '../../test/support/console';
import { startRoad } from '../../test/support/road';
import { lottieAnimations, type AnimationName } from '#/assets/animations';
import { ErrorBoundary } from '#/components/ErrorBoundary';
import { LottieModal } from '#/components/LottieModal';
import { NoFileFound } from '#/components/NoFileFound';
import { screenWidth } from '#/components/theme/screenSize';
import { Routes } from '#/navigation/routes';
import { placeholderScreen } from '#/navigation/placeholderScreen';
import { AuthLottie } from '#/views/account/AuthLottie';
import {
  ChecklistSubmittedModal,
  type ChecklistSubmittedModalProps,
} from '#/views/checklists/ChecklistSubmittedModal';
import { LoadingFullScreen } from '#/views/gates';
import { FindOrganizationModalView } from '#/views/spaces/FindOrganizationModal';
import { AccessStrings } from '#/views/spaces/Strings';

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

// The checklist's modal binds its PDF request to the GraphQL client, which the stand-in serves;
// no place sends anything.
const road = startRoad({
  signedInAs: FIXTURE_USER_ID,
  clients: ['sync'],
  time: 'fakeWithRealIo',
});

function Broken(): never {
  throw new Error('Broken screen');
}

const nothing = () => undefined;

// Every place that plays a name of the registry, shown as the app shows it.
const PLACES: [string, ComponentType<object>, { initialParams?: object }?][] = [
  [
    'ErrorBoundary',
    () => (
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>
    ),
  ],
  ['LoadingFullScreen', LoadingFullScreen],
  ['NoFileFound', () => <NoFileFound />],
  [
    'FindOrganizationModal',
    () => (
      <FindOrganizationModalView
        message={AccessStrings.accessRequested}
        buttonMessage=""
        lottie="awaitApproval"
        hits={[]}
        isLoading={false}
        appId="space-1"
        onSelectApp={nothing}
        onRequestAccess={nothing}
        onAddEmail={nothing}
        onCancel={nothing}
      />
    ),
  ],
  [
    'AuthLottie after an e-mail was sent',
    AuthLottie,
    { initialParams: { title: 'Verification Email Sent!', lottie: 'emailSent' } },
  ],
  [
    'AuthLottie after a success',
    AuthLottie,
    { initialParams: { title: 'Your email has been verified!', lottie: 'success' } },
  ],
  [
    'LottieWithTitle inside LottieModal',
    () => (
      // No action: the view stays once its time has passed.
      <LottieModal payload={{ goBack: false, lottie: 'success', title: 'Email Added!' }} />
    ),
  ],
  [
    'ChecklistSubmittedModal',
    // As the modal registry shows it: the stack's props and the payload.
    (props: object) => (
      <ChecklistSubmittedModal
        {...(props as ChecklistSubmittedModalProps)}
        payload={{ file: {} }}
      />
    ),
  ],
];

const TABLE: [string, AnimationName, number | 'loop', number][] = [
  ['ErrorBoundary', 'error', 'loop', 80],
  ['LoadingFullScreen', 'loading', 'loop', 75],
  ['NoFileFound', 'noFilesFound', 'loop', 50],
  ['FindOrganizationModal', 'awaitApproval', 'loop', 50],
  ['AuthLottie after an e-mail was sent', 'emailSent', 1000, 50],
  ['AuthLottie after a success', 'success', 1000, 30],
  ['LottieWithTitle inside LottieModal', 'success', 1500, 30],
  ['ChecklistSubmittedModal', 'success', 1500, 20],
];

const player = () => screen.getByTestId('animationPlayer');
// The progress a once-played view has reached, in per cent.
const progress = () => (player().props.accessibilityValue as { now: number } | undefined)?.now;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function show(place: string) {
  const [, component, options] = PLACES.find(([name]) => name === place)!;
  if (place === 'ErrorBoundary') expectConsole('error', /Broken screen/);
  road.renderScreens([
    { name: Routes.LOGIN, component: placeholderScreen('Login') },
    { name: 'place', component, ...options },
    { name: Routes.VERIFICATION_CODE, component: placeholderScreen('VerificationCode') },
  ]);
  act(() => road.navigation.navigate('place' as never));
}

describe('every place that plays a name of the registry', () => {
  it('is in the table below', () => {
    expect(PLACES.map(([name]) => name)).toEqual(TABLE.map(([name]) => name));
  });

  it.each(TABLE)(
    '%s plays %s (%s) in a box of %d % of the screen width',
    (place, name, mode, box) => {
      show(place);
      expect(player().props.source).toBe(lottieAnimations[name]);
      const shown = StyleSheet.flatten(screen.getByTestId('lottieBox').props.style);
      expect(shown).toEqual(
        expect.objectContaining({ width: screenWidth(box), height: screenWidth(box) }),
      );
      if (mode === 'loop') {
        expect(player().props).toEqual(expect.objectContaining({ autoPlay: true, loop: true }));
        expect(progress()).toBeUndefined();
        return;
      }
      // Once over its duration from the first frame, then on the last frame.
      expect(player().props).toEqual(expect.objectContaining({ autoPlay: false, loop: false }));
      expect(progress()).toBe(0);
      wait(mode / 2);
      expect(progress()).toBeGreaterThan(40);
      expect(progress()).toBeLessThan(60);
      wait(mode / 2);
      expect(progress()).toBe(100);
      wait(mode / 4);
      expect(progress()).toBe(100);
    },
  );

  it('sets the checklist confirmation below a top margin', () => {
    show('ChecklistSubmittedModal');
    const shown = StyleSheet.flatten(screen.getByTestId('lottieBox').props.style);
    expect(shown.marginTop).toBeGreaterThan(0);
    expect(screen.getByText('Checklist Submitted')).toBeOnTheScreen();
  });
});
