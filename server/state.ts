// Everything the demo server knows, in memory, rebuilt from the seed on every start or reset.
export interface DemoUser {
  user_id: number;
  nick_name: string;
  headimgurl: string;
  sex: number;
  vc_balance: number;
  mobile: string;
  wx: string;
}

export interface DemoSession {
  userId: number;
  /** Unix seconds. */
  expire: number;
}

export interface DemoOptions {
  /** The tab list that "c=user&do=showlist" answers. */
  tabs: string[];
  /** How long a login token lives, in seconds. */
  tokenTtl: number;
  /** The server's clock, Unix milliseconds. */
  now: () => number;
}

export interface DemoState {
  options: DemoOptions;
  users: Map<number, DemoUser>;
  sessions: Map<string, DemoSession>;
  nextUserId: number;
}

export const DEFAULT_TABS = ['Index', 'Expert', 'Competition', 'Information', 'My'];

export function createState(options: DemoOptions): DemoState {
  return { options, users: new Map(), sessions: new Map(), nextUserId: 10001 };
}

export const nowSeconds = (state: DemoState) => Math.floor(state.options.now() / 1000);
