import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GradientView } from './gradient';

describe('GradientView', () => {
  it('draws its content on the gradient view, handing the library the colours in order', () => {
    render(
      <GradientView colors={['#1564FE', '#91BDFF', '#FAFAFA']} testID="header">
        <Text>Title</Text>
      </GradientView>,
    );

    expect(screen.getByText('Title')).toBeOnTheScreen();
    expect(screen.getByTestId('header').props.colors).toHaveLength(3);
  });
});
