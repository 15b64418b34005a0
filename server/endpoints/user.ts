/*
 * Answers the showlist request with the tabs from the state's options.
 */
import { ok } from '../envelope';
import { define, type Registry } from '../registry';

export function registerUser(registry: Registry) {
  define(registry, 'user', 'showlist', ({ state }) => ok(state.options.tabs));
}
