import Constants from 'expo-constants';
import * as Linking from 'expo-linking';

function appScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return Array.isArray(scheme) ? scheme[0] : scheme;
}

/**
 * Addresses that open the app: its own scheme ("salvora://") and the address this build answers
 * to (the page's origin in the browser, the development server's address in development).
 */
export function linkPrefixes(): string[] {
  const prefixes: string[] = [];
  const scheme = appScheme();
  if (scheme) prefixes.push(`${scheme}://`);
  try {
    const own = Linking.createURL('/');
    if (!prefixes.includes(own)) prefixes.push(own);
  } catch {
    // No address of its own (a test renderer): the scheme is enough.
  }
  return prefixes;
}
