/*
 * Checks what a screen reader gets from the loading view, with the device language fixed to
 * English to match the expected text.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingView } from '../LoadingView';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en' }],
}));

describe('LoadingView', () => {
  it('is one polite status named by its text, the spinner hidden from screen readers', () => {
    render(<LoadingView />);
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // Role queries pass over hidden elements, so the spinner is not found.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
