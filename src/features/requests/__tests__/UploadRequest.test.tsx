/*
 * Renders UploadRequest in English and Arabic and checks its centred texts, putting the shared
 * language back to English after each case.
 */
import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../resources/Strings';
import { UploadRequest } from '../UploadRequest';

afterEach(() => setLanguage('en'));

describe('UploadRequest', () => {
  it.each([
    ['en', 'Coming Soon', 'You will be able to send your request'],
    ['ar', 'قريبًا', 'ستتمكن قريبًا من إرسال طلبك'],
  ])('announces, in %s, that requests are coming, centred', (language, title, content) => {
    setLanguage(language);
    render(<UploadRequest />);
    const heading = screen.getByRole('header', { name: title });
    // Anchored at the start only, so more text may follow these words.
    const body = screen.getByText(new RegExp(`^${content}`));
    for (const text of [heading, body]) {
      expect(text).toHaveStyle({ textAlign: 'center' });
    }
  });
});
