/*
 * Checks that LoadingView shows its loading text and gives the progress indicator the same words
 * as its accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingView } from '../LoadingView';

// English is pinned because the queries match English text.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en' }],
}));

describe('LoadingView', () => {
  it('shows the loading text under a progress indicator', () => {
    render(<LoadingView />);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });
});
