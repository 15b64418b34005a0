// Every route, the parameters its callers pass, and which stack holds which routes.

export type Id = string | number;

export type RouteParams = {
  Index: undefined;
  Expert: undefined;
  Competition: undefined;
  Information: undefined;
  My: undefined;
  ExpertDetail: { eid: Id };
  Content: { rid: Id };
  InformatDetail: { nid: Id };
  Recharge: { rid?: Id; price?: number; balance?: string | number } | undefined;
  Complaint: { rid: Id; title: string };
  Agreement: undefined;
  Disclaimer: { from?: 'my' } | undefined;
  MyBuy: undefined;
  Setting: { redPoint?: boolean | string | number } | undefined;
  MySetting: undefined;
  Account: undefined;
  AboutUs: undefined;
  Suggestion: undefined;
  Telephone: undefined;
};

export type RouteName = keyof RouteParams;

export const TAB_NAMES = ['Index', 'Expert', 'Competition', 'Information', 'My'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const STACK_ROUTES: Record<TabName, readonly RouteName[]> = {
  Index: ['Index', 'ExpertDetail', 'Content', 'Recharge', 'InformatDetail', 'Complaint', 'Agreement', 'Disclaimer'],
  Expert: ['Expert', 'ExpertDetail', 'Complaint', 'Disclaimer', 'Content', 'Recharge', 'Agreement'],
  Competition: ['Competition'],
  Information: ['Information', 'InformatDetail', 'Content', 'ExpertDetail'],
  My: ['My', 'MyBuy', 'Setting', 'MySetting', 'Account', 'AboutUs', 'Disclaimer', 'Suggestion', 'Telephone', 'Recharge', 'Agreement', 'Content'],
};

// Routes a screen may open although its own stack does not list them (a tip opened from the news
// opens the recharge screen, for one). Every stack can show them, above the screen that asked.
export const SHARED_ROUTES: readonly RouteName[] = ['ExpertDetail', 'Content', 'Recharge', 'Complaint', 'Disclaimer', 'Agreement'];

export function routesOfStack(tab: TabName): RouteName[] {
  const own = STACK_ROUTES[tab];
  if (tab === 'Competition') return [...own];
  return [...own, ...SHARED_ROUTES.filter((r) => !own.includes(r))];
}

/** How a screen opens routes: by name, with typed parameters. */
export interface Navigator {
  navigate<R extends RouteName>(route: R, ...params: RouteParams[R] extends undefined ? [params?: RouteParams[R]] : [params: RouteParams[R]]): void;
  goBack(): void;
}
