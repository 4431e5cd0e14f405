import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { loadIconFonts } from '@test/overlays';

import { SplashScreen } from '../splash-screen';

beforeAll(loadIconFonts);

describe('SplashScreen', () => {
  it('shows the logo and the untranslated name; a logo that fails to load becomes the icon', () => {
    render(<SplashScreen />);
    expect(screen.getByText('KAVELORA HR')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-logo-fallback')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('splash-logo-fallback')).toBeOnTheScreen();
  });
});
