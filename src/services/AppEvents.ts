// The app-wide event bus: screens announce changes here and never call one another.
import mitt, { type Emitter } from 'mitt';
import type { SavedRecord } from './SessionStore';

export type AppEventMap = {
  /** After a phone or WeChat login, with the user record as saved. */
  login: SavedRecord;
  logout: undefined;
  /** The changed profile field, or the whole user record after a binding. */
  updateuser: SavedRecord;
  recharge: undefined;
  disclaimer: undefined;
};

export type AppEvents = Emitter<AppEventMap>;

export function createAppEvents(): AppEvents {
  return mitt<AppEventMap>();
}
