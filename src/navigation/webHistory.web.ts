import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

type State = Parameters<NonNullable<LinkingOptions<ParamListBase>['getPathFromState']>>[0];

/** "Get Started 2" → "get-started-2". */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The names of the focused routes from the root down. */
function focusedNames(state: State | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

/**
 * In the browser, each screen gets its own history entry, so that Back and Forward move one screen
 * as a browser user expects. The address is never read back as a link (links are taken in by the
 * app's own intake, as on the phone): a reload starts the app as usual.
 */
export const webHistory: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  // The route names only: parameters hold whole records, which do not belong in an address.
  getPathFromState: (state) => `/${focusedNames(state).map(slug).filter(Boolean).join('/')}`,
};

