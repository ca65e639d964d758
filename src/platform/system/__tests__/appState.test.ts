/*
 * Checks how platform app states are narrowed to the three the app knows, with "unknown" and
 * "extension" counting as active. Each row captures the handler given to React Native, fires one
 * state through it, then unsubscribes and expects the native subscription to be removed.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { AppStateEvents } from '../appState';

describe('AppStateEvents', () => {
  it.each<[AppStateStatus, string]>([
    ['active', 'active'],
    ['inactive', 'inactive'],
    ['background', 'background'],
    ['unknown', 'active'],
    ['extension', 'active'],
  ])('reports the platform state %s as %s', (platformState, expected) => {
    const listener = jest.fn();
    let emit: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler;
      return { remove };
    });

    const unsubscribe = AppStateEvents.subscribe(listener);
    emit(platformState);
    unsubscribe();

    expect(listener).toHaveBeenCalledWith(expected);
    expect(remove).toHaveBeenCalled();
  });
});
