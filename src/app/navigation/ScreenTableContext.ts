import { createContext, useContext } from 'react';

import type { ScreenTable } from '../../navigation/registry';

/** The built screens, handed from `RootNavigator` to every nested navigator. */
export const ScreenTableContext = createContext<ScreenTable>({});

export function useScreenTable(): ScreenTable {
  return useContext(ScreenTableContext);
}
