/*
 * Checks the modal's two faces and the row component used for the hits, by rendering with fixed
 * props and reading what the callbacks recorded. The results face appears while the access prompt
 * is empty; each of the three prompts defined below gives a different outcome face. The view is
 * used without its hook or navigator, so a test selects its state through the overrides of
 * `renderModal`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { paintedShapes } from '#/assets/testing/paintResolver';

import { ENTRY_SPINNER_TEST_ID, ExistingAppEntry } from './ExistingAppEntry';
import {
  FindOrganizationModalView,
  REQUEST_NOTE_MAX_LENGTH,
  type FindOrganizationModalViewProps,
} from './FindOrganizationModal';
import { AccessStrings, FindOrganizationModalStrings as Strings } from './Strings';
import { emptyAccessPrompt, type AccessPromptState } from './useSelectOrganisation';

const hits = [
  { appID: 'space-1', name: 'Emergency Department' },
  { appID: 'space-2', name: 'Radiology' },
];

let calls: { select: string[]; request: (string | undefined)[]; addEmail: number; cancel: number };

/**
 * Starts `calls` afresh and spreads the empty prompt first, so the list of hits shows unless an
 * override supplies a message.
 */
function renderModal(overrides: Partial<FindOrganizationModalViewProps> = {}) {
  calls = { select: [], request: [], addEmail: 0, cancel: 0 };
  const props: FindOrganizationModalViewProps = {
    ...emptyAccessPrompt,
    hits,
    isLoading: false,
    appId: '',
    onSelectApp: (appID) => calls.select.push(appID),
    onRequestAccess: (text) => calls.request.push(text),
    onAddEmail: () => (calls.addEmail += 1),
    onCancel: () => (calls.cancel += 1),
    ...overrides,
  };
  return render(<FindOrganizationModalView {...props} />);
}

/**
 * One button text as a plain string: the outcome face then draws a single sending button besides
 * Cancel.
 */
const noAccess: AccessPromptState = {
  message: AccessStrings.noAppAccess,
  buttonMessage: AccessStrings.requestAccess,
  lottie: '',
};
/**
 * The order matters: the first text becomes the button for `onAddEmail`, the last the one for
 * `onRequestAccess`.
 */
const noTrustedEmail: AccessPromptState = {
  message: AccessStrings.noTrustedEmail,
  buttonMessage: [AccessStrings.addEmail, AccessStrings.requestAccess],
  lottie: '',
};
/**
 * An empty `buttonMessage` hides the whole request block, Cancel included, leaving animation and
 * message.
 */
const requested: AccessPromptState = {
  message: AccessStrings.accessRequested,
  buttonMessage: '',
  lottie: 'awaitApproval',
};

const button = (name: string) => screen.getByRole('button', { name });

describe('the results face', () => {
  it('lists the hits under "Select Space" and chooses the one tapped', () => {
    renderModal();
    expect(screen.getByText(Strings.selectSpace)).toBeOnTheScreen();
    fireEvent.press(button('Radiology'));
    expect(calls.select).toEqual(['space-2']);
  });

  it('draws the network glyph over the list in black, as it has no ink of its own', () => {
    renderModal();
    const drawing = screen.UNSAFE_getAllByType(Svg)[0]!;
    expect(drawing.props.fill).toBe('black');
    expect(paintedShapes(drawing).length).toBeGreaterThan(0);
  });

  it('disables every row while a check runs and spins on the chosen one', () => {
    // `isLoading` locks both rows, and the spinner goes to the row whose id equals `appId`. The
    // press on the other row shows that a second choice cannot start during a check.
    renderModal({ isLoading: true, appId: 'space-2' });
    for (const hit of hits) expect(button(hit.name)).toBeDisabled();
    expect(screen.getAllByTestId(ENTRY_SPINNER_TEST_ID)).toHaveLength(1);
    expect(button('Radiology')).toBeBusy();
    fireEvent.press(button('Emergency Department'));
    expect(calls.select).toEqual([]);
  });
});

describe('the outcome face', () => {
  it('offers a request with a note for a Space without access', () => {
    renderModal(noAccess);
    expect(screen.getByText(AccessStrings.noAppAccess)).toBeOnTheScreen();
    expect(screen.getByText(Strings.requestAccessLabel)).toBeOnTheScreen();
    expect(screen.queryByText(Strings.selectSpace)).toBeNull();
    expect(screen.queryByRole('button', { name: AccessStrings.addEmail })).toBeNull();
    fireEvent.press(button(Strings.cancel));
    expect(calls.cancel).toBe(1);
  });

  // Each case lists the texts typed in turn and the value expected to be sent. An untouched field
  // gives `undefined`, while a field typed in and emptied gives '', so the receiver can tell the
  // two apart.
  it.each<[string, string[], (string | undefined)[]]>([
    ['without typing sends no note', [], [undefined]],
    ['sends the typed note', ['Starting on Monday'], ['Starting on Monday']],
    ['after typing and deleting everything sends the empty text', ['Hi', ''], ['']],
  ])('%s', (_case, typed, sent) => {
    renderModal(noAccess);
    const input = screen.getByPlaceholderText(Strings.requestAccessPlaceholder);
    for (const text of typed) fireEvent.changeText(input, text);
    fireEvent.press(button(AccessStrings.requestAccess));
    expect(calls.request).toEqual(sent);
  });

  it('stops the note at 320 characters and counts it', () => {
    renderModal(noAccess);
    const input = screen.getByPlaceholderText(Strings.requestAccessPlaceholder);
    fireEvent.changeText(input, 'abcdefghijkl');
    expect(screen.getByText(`12/${REQUEST_NOTE_MAX_LENGTH}`)).toBeOnTheScreen();
    // A fired `changeText` calls the handler without the native `maxLength` taking part, so the
    // cut from 400 to 320 has to come from JavaScript. The press then proves that the stored note
    // is cut, not just the counter.
    fireEvent.changeText(input, 'x'.repeat(400));
    expect(screen.getByText('320/320')).toBeOnTheScreen();
    fireEvent.press(button(AccessStrings.requestAccess));
    expect(calls.request).toEqual(['x'.repeat(320)]);
  });

  it('offers "Add Email" and "Request Access" for a Space of approved domains', () => {
    renderModal(noTrustedEmail);
    fireEvent.press(button(AccessStrings.addEmail));
    fireEvent.press(button(AccessStrings.requestAccess));
    expect(calls).toMatchObject({ addEmail: 1, request: [undefined] });
  });

  it('disables only the sending button while a request runs', () => {
    // Adding an e-mail and leaving stay possible during the request, so the loading flag must not
    // spread to those buttons.
    renderModal({ ...noTrustedEmail, isLoading: true });
    expect(button(AccessStrings.requestAccess)).toBeDisabled();
    expect(button(AccessStrings.addEmail)).toBeEnabled();
    expect(button(Strings.cancel)).toBeEnabled();
  });

  it('shows the waiting animation and the message alone for a pending request', () => {
    renderModal(requested);
    expect(screen.getByText(AccessStrings.accessRequested)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText(Strings.requestAccessPlaceholder)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('ExistingAppEntry', () => {
  // `isLoading` holds in both cases and the row's own id is 'space-1', so `appID` alone decides
  // the spinner: an equal id spins, 'space-2' does not. The row is disabled either way.
  it.each([
    ['a row of the user Spaces being entered', { appID: 'space-1' }, true],
    ['a row of the user Spaces not being entered', { appID: 'space-2' }, false],
  ])('for %s', (_case, props, spins) => {
    const pressed: string[] = [];
    render(
      <ExistingAppEntry
        userDepartment={{ id: 'space-1', name: 'Emergency Department' }}
        onPressCallback={(id) => pressed.push(id)}
        isLoading
        {...props}
      />,
    );
    expect(screen.queryByTestId(ENTRY_SPINNER_TEST_ID) !== null).toBe(spins);
    expect(button('Emergency Department')).toBeDisabled();
  });

  // A row hands back the id of its `userDepartment`. A search hit is given none and hands back '',
  // which is why the results face ignores the argument and uses the hit's own id.
  it('hands its own id when idle, the empty text for a search hit', () => {
    const pressed: string[] = [];
    render(
      <>
        <ExistingAppEntry
          userDepartment={{ id: 'space-1', name: 'Emergency Department' }}
          onPressCallback={(id) => pressed.push(id)}
          isLoading={false}
        />
        <ExistingAppEntry
          appID="space-2"
          organisationName="Radiology"
          onPressCallback={(id) => pressed.push(id)}
          isLoading={false}
        />
      </>,
    );
    fireEvent.press(button('Emergency Department'));
    fireEvent.press(button('Radiology'));
    expect(pressed).toEqual(['space-1', '']);
  });
});
