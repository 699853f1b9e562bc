import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import {
  AndroidXButton,
  androidXButtonContainer,
  HandleBarIOS,
  handlebarIOSHeight,
  ModalHeader,
} from './index';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('modal chrome', () => {
  it('leaves room for the handle and the close row by their design heights', () => {
    expect(handlebarIOSHeight).toBe(15 + 4 + 24);
    expect(androidXButtonContainer).toBe(40 + 14);
  });

  it.each([
    [undefined, '#FAFAFA'],
    ['#FFFFFF', '#FFFFFF'],
  ])('draws the iOS handle on %p as %s', (backgroundColor, expected) => {
    render(<HandleBarIOS backgroundColor={backgroundColor} />);
    expect(styleOf('modalHandleBar')).toEqual(
      expect.objectContaining({ backgroundColor: expected, width: '90%', paddingTop: 15 }),
    );
  });

  it('the Android close button goes back one screen', () => {
    const navigation = makeRecordingNavigation();
    render(
      <navigation.Provider>
        <AndroidXButton />
      </navigation.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.calls).toEqual([['goBack']]);
    expect(screen.getByTestId('modalCloseButton')).toBeTruthy();
  });

  it('shows the modal title, ruled off at the fixed spacing', () => {
    render(<ModalHeader title="Share Space" />);
    expect(screen.getByText('Share Space')).toBeTruthy();
    expect(styleOf('modalHeader')).toEqual(
      expect.objectContaining({ marginHorizontal: 19, paddingVertical: 25, borderBottomWidth: 1 }),
    );
  });
});
