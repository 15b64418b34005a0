// The app-wide event bus: screens announce changes here and never call one another.
import mitt, { type Emitter } from 'mitt';
import type { Followed } from './follows';
import type { SavedRecord } from './SessionStore';

export type AppEventMap = {
  /** After a phone or WeChat login, with the user record as saved. */
  login: SavedRecord;
  logout: undefined;
  /** The server ended the session (an answer of 101 or 102); the stored login is wiped already. */
  sessionEnded: undefined;
  /** The changed profile field, or the whole user record after a binding. */
  updateuser: SavedRecord;
  recharge: undefined;
  disclaimer: undefined;
  /** A follow or unfollow the server took. */
  followed: Followed;
};

export type AppEvents = Emitter<AppEventMap>;

export function createAppEvents(): AppEvents {
  return mitt<AppEventMap>();
}

export type AppEventHandlers = { [K in keyof AppEventMap]?: (payload: AppEventMap[K]) => void };

type AnyHandler = (payload: AppEventMap[keyof AppEventMap]) => void;

/** A screen model's `shown` and `closed` that listen to these events while its screen lives. */
export function whileShown(events: AppEvents, handlers: AppEventHandlers): { shown(): void; closed(): void } {
  // Each handler is kept under its own event's name, so it only ever gets that event's payload.
  const pairs = Object.entries(handlers) as [keyof AppEventMap, AnyHandler][];
  return {
    shown: () => pairs.forEach(([name, handler]) => events.on(name, handler)),
    closed: () => pairs.forEach(([name, handler]) => events.off(name, handler)),
  };
}
