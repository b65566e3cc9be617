// Lets a tab switch the node screen to another tab (the Status tab's update card opens Service).

import { createContext, useContext } from 'react';

export const NodeTab = { status: 0, settings: 1, energy: 2, service: 3 } as const;

export const NodeTabsContext = createContext<(index: number) => void>(() => {});

export function useSelectTab(): (index: number) => void {
  return useContext(NodeTabsContext);
}
