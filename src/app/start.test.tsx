import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startApp } from './start';

describe('startApp', () => {
  it('registers the root under the manifest name and as "main", each showing the app', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    startApp();

    const registered = new Map(
      register.mock.calls.map(([name, provider]) => [name, provider() as ComponentType]),
    );
    expect([...registered.keys()].sort()).toEqual(['main', 'talvomobile']);
    for (const Root of registered.values()) {
      const { unmount } = render(<Root />);
      expect(screen.getByRole('header')).toHaveTextContent('Talvo Zuzudid');
      unmount();
    }
    register.mockRestore();
  });
});
