// The navigation state of an address such as /Index/Content?rid=88: the tab's stack holds the tab's first
// screen, then the route with the query as its parameters. The library's general reader gives the same
// state, but takes a noticeable part of the start to prepare for our hundred routes.
import type { PartialState, NavigationState } from '@react-navigation/native';
import { LOGGED_IN_ONLY } from './loginGate';
import { routesOfStack, type RouteName, type TabName } from './routes';
import { TAB_TABLE } from './tabTable';

type State = PartialState<NavigationState>;

// These show the profile the personal centre fetched on the way to them, which a start does not have:
// an address naming them (a reload in the browser) opens the personal centre instead.
const REACHED_ONLY_ON_THE_WAY: ReadonlySet<string> = new Set(['MySetting', 'Account']);

/** Undefined for an address that is not /<tab> or /<tab>/<route> of the shown tabs. */
export function linkState(path: string, tabs: readonly TabName[], loggedIn: boolean): State | undefined {
  const [raw, query = ''] = path.split('?');
  const address = raw.replace(/\/+$/, '');
  const parts = address.split('/').filter((p) => p !== '');
  if (parts.length === 0 || parts.length > 2) return undefined;
  const tab = tabs.find((t) => t === parts[0]);
  if (!tab) return undefined;
  const route = parts[1];
  if (route !== undefined && (route === tab || !routesOfStack(tab).includes(route as never))) return undefined;
  const params = Object.fromEntries(new URLSearchParams(query));
  // The route the address names keeps the address, as the library's reader leaves it.
  const named = (name: string) => ({ name, ...(query !== '' ? { params } : {}), path: query !== '' ? `${address}?${query}` : address });
  const state =
    route === undefined ? { routes: [named(tab)] }
    : REACHED_ONLY_ON_THE_WAY.has(route) || (!loggedIn && LOGGED_IN_ONLY.has(route as RouteName)) ? { routes: [{ name: tab, path: `/${tab}` }] }
    : { index: 1, routes: [{ name: tab }, named(route)] };
  return { routes: [{ name: TAB_TABLE[tab].stack, state }] } as State;
}
