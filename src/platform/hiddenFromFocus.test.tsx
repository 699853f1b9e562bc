import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HiddenFromFocus } from './hiddenFromFocus';

describe('HiddenFromFocus', () => {
  it.each([true, false])('on a phone leaves the children as they are (hidden: %p)', (isHidden) => {
    const view = render(
      <HiddenFromFocus isHidden={isHidden}>
        <Text>Guidelines</Text>
      </HiddenFromFocus>,
    );
    expect(view.toJSON()).toEqual(render(<Text>Guidelines</Text>).toJSON());
  });
});
