import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '#/components/theme/colors';
import { FullSizeSpinnerCentred } from './FullSizeSpinnerCentred';

it("centres a large blue spinner in a container that fills the space, under the caller's style", () => {
  render(
    <FullSizeSpinnerCentred overrideStyle={{ justifyContent: 'flex-start', paddingTop: 8 }} />,
  );
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect([spinner.props.size, spinner.props.color]).toEqual(['large', colors.blue500]);
  expect(StyleSheet.flatten(spinner.parent!.props.style)).toEqual({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 8,
  });
});
