/*
 * Checks the page for an unusable invitation link: which texts it shows for a reason, and what its
 * button does to the sign-up form and the navigation. The stores run on in-memory storage, while
 * navigation is replaced by an object that records dispatched actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialiseUserStore, userStore } from 'core';
import { MemoryStorage } from '../../../test/support/memoryStorage';
import { StoreRuns } from '../../../test/support/storeRuns';
import { Routes } from '#/navigation/routes';
import { initialiseMobileStore, mobileStore } from '#/stores/mobileStore';
import { InviteRouteNotValid } from './InviteRouteNotValid';
import type { LinkNavigationAction } from '#/navigation/links/linkTypes';
import { InvalidRouteReason, invalidRouteTexts } from './linkStrings';

const runs = new StoreRuns();
let actions: LinkNavigationAction[];

beforeEach(async () => {
  jest.useFakeTimers();
  await initialiseUserStore({ name: 'userStore', storage: new MemoryStorage() });
  await initialiseMobileStore(new MemoryStorage());
  // Read after both initialisers, since the imported bindings may be unset before them.
  if (userStore) runs.add(userStore);
  if (mobileStore) runs.add(mobileStore);
  actions = [];
});
afterEach(() => {
  runs.end();
  jest.useRealTimers();
});

/**
 * Takes a plain string and casts it, so that a reason outside the enum can be passed as well.
 */
const renderReason = (reason?: string) =>
  render(
    <InviteRouteNotValid
      navigation={{ dispatch: (action) => actions.push(action) }}
      route={{ params: { reason: reason as InvalidRouteReason } }}
    />,
  );

it.each(Object.values(InvalidRouteReason))('shows the title and body of "%s"', (reason) => {
  renderReason(reason);
  expect(screen.getByRole('header')).toHaveTextContent(invalidRouteTexts[reason].title);
  expect(screen.getByText(invalidRouteTexts[reason].body)).toBeOnTheScreen();
});

it('shows no texts for a reason outside the table', () => {
  renderReason('somethingElse');
  expect(screen.getByRole('header')).toHaveTextContent('');
});

it.each([
  [false, Routes.LOGIN],
  [true, Routes.APP],
])('"Got it" clears the sign-up form and resets (signed in: %s) to %s', (isLoggedIn, name) => {
  // The login state decides the target route; the e-mail is filled in so that the empty value
  // afterwards proves the clearing.
  userStore?.setLoggedStatus(isLoggedIn);
  mobileStore?.updateSignUpValue('email', 'new.person@example.test');
  renderReason(InvalidRouteReason.unknownError);

  fireEvent.press(screen.getByText('Got it'));

  expect(mobileStore?.signUpFlow.email).toBe('');
  // A single route at index 0 leaves no earlier screen to go back to.
  expect(actions).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name }] } }]);
});
