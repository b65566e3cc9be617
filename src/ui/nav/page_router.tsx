// The router with the routes of every page, loaded after the home view's first frame.

import { RouterProvider } from 'react-router';
import { createPageRouter, type PageRouter } from '../../routes';

let _router: PageRouter | undefined;

/** One router for the process: a whole-tree rebuild keeps the stack where it is. */
export function appRouter(): PageRouter {
  _router ??= createPageRouter();
  return _router;
}

export function PageRouterView({ router }: { router: PageRouter }) {
  return <RouterProvider router={router} />;
}
