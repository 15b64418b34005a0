// Screens for a logged-in user only: the app opens them behind a login, so an address, the browser's
// back and forward, or a session the server ended must not show them to someone logged out.
import type { SessionStore } from '../services/SessionStore';
import type { RouteName } from './routes';

export const LOGGED_IN_ONLY: ReadonlySet<RouteName> = new Set<RouteName>([
  'MyBuy', 'Setting', 'MySetting', 'Account', 'Telephone', 'Suggestion', 'Recharge', 'Complaint',
]);

/** The same test the personal centre makes: a saved user id. */
export const hasSession = (session: Pick<SessionStore, 'text'>): boolean => session.text('user_id') !== '';
