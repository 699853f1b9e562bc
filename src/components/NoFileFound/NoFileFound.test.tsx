import { render, screen } from '@testing-library/react-native';

import { lottieAnimations } from '#/assets/animations';
import { NoFileFound } from './index';

jest.mock('#/platform/animationPlayer', () =>
  jest.requireActual('#/platform/testing/FakeAnimationPlayer'),
);

describe('NoFileFound', () => {
  it.each<[string | undefined, string]>([
    ['No bookmarks yet', 'No bookmarks yet'],
    ['', 'Sorry, no files found.'],
    [undefined, 'Sorry, no files found.'],
  ])('titled %p reads %p, on two lines at most, under the looping animation', (title, shown) => {
    render(<NoFileFound title={title} />);
    const text = screen.getByText(shown);
    expect(text.props).toEqual(
      expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'clip' }),
    );
    expect(screen.getByTestId('animationPlayer').props).toEqual(
      expect.objectContaining({ source: lottieAnimations.noFilesFound, loop: true }),
    );
  });
});
