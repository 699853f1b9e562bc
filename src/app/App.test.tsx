import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('renders the placeholder root screen', () => {
    render(<App />);
    expect(screen.getByRole('header')).toHaveTextContent('Talvo Zuzudid');
  });
});
