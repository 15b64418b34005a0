// The answer envelope every endpoint speaks.
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * An omitted or undefined argument becomes null, so the data key survives JSON, which drops
 * undefined values.
 */
export const ok = (data: unknown = null): Envelope => ({ code: 200, message: 'success', data });
export const refuse = (code: number, message: string): Envelope => ({ code, message, data: null });

export const SESSION_INVALID = 101;
export const SESSION_EXPIRED = 102;
