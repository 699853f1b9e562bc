import { render, screen } from '@testing-library/react-native';

import { QrCode } from './qrCode';
import { codePathFor, drawnCode } from './testing/qrCodeDrawing';

// The library draws for real under the test renderer.

const ADDRESS = 'https://files.example.test/leaflets/discharge%20advice.pdf';
const LABEL = 'Leaflet code';
// Past what a code of medium correction can hold.
const TOO_LONG = `https://files.example.test/${'a'.repeat(2_400)}`;

const shownCode = () => drawnCode(screen.getByLabelText(LABEL));

describe('QrCode', () => {
  it('draws a square code of the given side as an image with its label', () => {
    render(<QrCode value={ADDRESS} size={243.75} accessibilityLabel={LABEL} />);

    const code = screen.getByRole('image', { name: LABEL });
    expect(code).toHaveStyle({ width: 243.75, height: 243.75 });
    expect(shownCode()?.side).toBe(243.75);
    expect(shownCode()?.path).toMatch(/^M/);
  });

  it.each([
    ['a letter changed', ADDRESS.replace('discharge', 'dischargE')],
    ['a blank added', `${ADDRESS} `],
    ['the encoding undone', ADDRESS.replace('%20', ' ')],
    ['another address', 'https://files.example.test/leaflets/other.pdf'],
  ])('draws another code for %s', (_case, other) => {
    const expected = codePathFor(ADDRESS, 200);
    expect(codePathFor(ADDRESS, 200)).toBe(expected);
    expect(codePathFor(other, 200)).not.toBe(expected);
  });

  describe('a value the code cannot hold', () => {
    it.each([
      ['empty', ''],
      ['too long', TOO_LONG],
    ])('%s: draws nothing and reports once, whatever redraws it', (_case, value) => {
      const drawable = codePathFor(ADDRESS, 200);
      const onError = jest.fn();
      const { rerender } = render(
        <QrCode value={value} size={200} accessibilityLabel={LABEL} onError={onError} />,
      );
      expect(shownCode()).toBeNull();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(Error);

      rerender(<QrCode value={value} size={200} accessibilityLabel={LABEL} onError={onError} />);
      expect(onError).toHaveBeenCalledTimes(1);

      // A value it can hold draws, with no further report.
      rerender(<QrCode value={ADDRESS} size={200} accessibilityLabel={LABEL} onError={onError} />);
      expect(shownCode()?.path).toBe(drawable);
      expect(onError).toHaveBeenCalledTimes(1);
    });

    it('without a handler, still draws nothing and leaves the screen standing', () => {
      render(<QrCode value="" size={200} accessibilityLabel={LABEL} />);
      expect(screen.getByLabelText(LABEL)).toBeOnTheScreen();
      expect(shownCode()).toBeNull();
    });
  });
});
