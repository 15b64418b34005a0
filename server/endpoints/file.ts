// Upload tokens: one per picture, for a logged-in user, used once and only for a while.
import { randomBytes } from 'node:crypto';
import { ok } from '../envelope';
import { defineForUser, type Registry } from '../registry';

export const UPLOAD_TOKEN_MS = 3600 * 1000;
const MAX_TOKENS = 1000;

export function registerFile(registry: Registry) {
  defineForUser(registry, 'file', 'getUploadToken', ({ state, user }) => {
    const tokens = state.inbox.uploadTokens;
    const now = state.options.now();
    for (const [token, grant] of tokens) if (grant.expires <= now) tokens.delete(token);
    // Tokens asked for and never used are dropped oldest first.
    while (tokens.size >= MAX_TOKENS) tokens.delete(tokens.keys().next().value as string);
    const token = randomBytes(24).toString('hex');
    tokens.set(token, { userId: user.user_id, expires: now + UPLOAD_TOKEN_MS });
    return ok({ token });
  });
}
