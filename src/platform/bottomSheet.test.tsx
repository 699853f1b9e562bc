import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetProvider, Sheet } from './bottomSheet';

// Under Jest the library is its own stand-in (test/setup/app.ts), which draws a sheet's content.
describe('the bottom-sheet adapter', () => {
  it('draws its content inside the gesture root and the facility provider, and hands over its sheet', () => {
    const handles: unknown[] = [];
    render(
      <BottomSheetProvider>
        <Sheet sheetRef={(sheet) => handles.push(sheet)} renderHandle={() => <Text>Handle</Text>}>
          <Text>Dialog</Text>
        </Sheet>
      </BottomSheetProvider>,
    );
    expect(screen.getByText('Dialog')).toBeTruthy();
    expect(handles).toEqual([expect.objectContaining({ snapToIndex: expect.any(Function) })]);
  });
});
