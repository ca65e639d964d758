import { Settings } from '../../platform/network/settings';

// Provider pictures come from the image service, which fetches them unscaled (0x0) from the
// document store; screens append the picture's own path and extension.
export function providerImageBase(): string {
  const { imageServiceScheme, imageServiceHost, documentStoreHost } = Settings;
  return `${imageServiceScheme}://${imageServiceHost}/unsafe/0x0/${documentStoreHost}/ProvidersImages/`;
}
