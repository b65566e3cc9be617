// The catalogue's version as a context: a language switch rebuilds every text where it is read,
// without remounting anything (so tabs, open dialogs, typed input and queued messages stay).

import { Children, cloneElement, createContext, isValidElement, useContext, useMemo, type ReactNode } from 'react';
import { tr, type Tr } from '../../l10n/tr';

/** Counts the catalogue switches; the root view provides it. */
export const CatalogueVersion = createContext(0);

/** The current catalogue; the caller is rebuilt after a switch, also when it is memoised. */
export function useCatalogue(): Tr {
  useContext(CatalogueVersion);
  return tr();
}

/**
 * Rebuilds elements handed in from outside (a page's content) after a switch: a clone has new props,
 * so React renders it again, while its type and key keep its state.
 */
export function Rebuilt({ children }: { children: ReactNode }) {
  const version = useContext(CatalogueVersion);
  // Cloned only when the catalogue or the content changes: a page pushed above does not rebuild this one.
  return useMemo(() => <>{Children.map(children, (c) => (isValidElement(c) ? cloneElement(c) : c))}</>, [children, version]);
}
