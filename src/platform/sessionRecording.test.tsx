import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecordingMask } from './sessionRecording';

describe('RecordingMask', () => {
  it.each([true, false])('shows its children on the screen with isSensitive %s', (isSensitive) => {
    render(
      <RecordingMask isSensitive={isSensitive}>
        <Text>Patient: Jane Doe</Text>
      </RecordingMask>,
    );
    expect(screen.getByText('Patient: Jane Doe')).toBeOnTheScreen();
    expect(screen.toJSON()).toMatchObject({ props: { isSensitive } });
  });
});
