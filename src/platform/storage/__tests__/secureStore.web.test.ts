/**
 * @jest-environment jsdom
 */
import { SecureStore } from '../secureStore.web';

beforeEach(() => window.localStorage.clear());

it('keeps values in the browser storage', async () => {
  await SecureStore.setItem('token', 'secret');
  await expect(SecureStore.getItem('token')).resolves.toBe('secret');

  await SecureStore.removeItem('token');
  await expect(SecureStore.getItem('token')).resolves.toBeNull();
});

it('turns a storage failure into a rejection', async () => {
  // Patched on the prototype, where localStorage finds its methods. The throw is synchronous, so
  // the test proves that setItem hands it over as a rejected promise instead of throwing at the
  // caller.
  jest.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
    throw new Error('QuotaExceededError');
  });

  await expect(SecureStore.setItem('token', 'secret')).rejects.toThrow('QuotaExceededError');
});
