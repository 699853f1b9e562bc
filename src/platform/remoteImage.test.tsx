import { render, screen } from '@testing-library/react-native';

import { RemoteImage } from './remoteImage';
import { RemoteImage as FakeRemoteImage } from './testing/FakeRemoteImage';

describe('RemoteImage', () => {
  it('hands the address, fit and priority to the image library and keeps its disk cache', () => {
    render(
      <RemoteImage
        uri="http://127.0.0.1/logo.png"
        width={80}
        height={35}
        fit="cover"
        priority="high"
        testID="logo"
      />,
    );
    const image = screen.getByTestId('logo');
    expect(JSON.stringify(screen.toJSON())).toContain('http://127.0.0.1/logo.png');
    expect(image.props).toEqual(expect.objectContaining({ contentFit: 'cover', priority: 'high' }));
    expect(image.props.cachePolicy ?? 'disk').toBe('disk');
  });

  it('has a fake that shows its properties', () => {
    render(<FakeRemoteImage uri="http://127.0.0.1/a.png" width={60} height={60} fit="contain" />);
    expect(
      screen.getByLabelText('image http://127.0.0.1/a.png 60x60 contain normal'),
    ).toBeOnTheScreen();
  });
});
