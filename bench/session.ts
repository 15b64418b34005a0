// The seeded demo account, logged in through the demo server as the app would.
const DEMO_MOBILE = '13800138000';
const API_QUERY = 'platform=1&v=2&p=user';

/**
 * The bench copies these entries into localStorage under their own names, so renaming a field
 * changes the key the app finds.
 */
export interface Session {
  user_id: string;
  token: string;
  expire: string;
}

/**
 * The code returned comes from the JSON body; the HTTP status is not looked at. Without a session,
 * user_id and token are still sent, but empty.
 */
export async function api(origin: string, query: string, session?: Session): Promise<{ code: number; data: unknown }> {
  const who = `user_id=${session?.user_id ?? ''}&token=${session?.token ?? ''}`;
  const res = await fetch(`${origin}/index.php?${who}&${API_QUERY}&${query}`);
  return (await res.json()) as { code: number; data: unknown };
}

export async function login(origin: string): Promise<Session> {
  // The code must be requested first: the next call reads it back from the sandbox, and the login
  // sends it on.
  await api(origin, `c=login&do=sendCode&mobile=${DEMO_MOBILE}`);
  const sms = (await (await fetch(`${origin}/sandbox/sms?mobile=${DEMO_MOBILE}`)).json()) as { code: string };
  const answer = await api(origin, `c=login&do=loginV2&pname=qx&target=mobile&mobile=${DEMO_MOBILE}&mobile_code=${sms.code}`);
  const data = answer.data as Record<string, unknown>;
  return { user_id: String(data.user_id), token: String(data.token), expire: String(data.expire) };
}
