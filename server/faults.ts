// Test faults: the next answer of a chosen path fails in a chosen way.
import { refuse, SESSION_EXPIRED, SESSION_INVALID, type Envelope } from './envelope';

export type FaultKind = 'refuse' | '101' | '102' | 'html' | 'drop' | 'data' | 'delay';

export interface Fault {
  kind: FaultKind;
  message?: string;
  /** For 'data': the data of an otherwise successful answer (any JSON shape). */
  data?: unknown;
  code?: number;
  /** For 'delay': how long the answer, otherwise as usual, is held back. */
  ms?: number;
}

export type FaultAnswer = { envelope: Envelope } | { html: string } | { drop: true } | { delay: number };

export function answerFor(fault: Fault): FaultAnswer {
  switch (fault.kind) {
    case 'refuse':
      return { envelope: refuse(fault.code ?? 1000, fault.message ?? '服务繁忙，请稍后再试') };
    case '101':
      return { envelope: refuse(SESSION_INVALID, '登录已失效') };
    case '102':
      return { envelope: refuse(SESSION_EXPIRED, '登录已过期') };
    case 'html':
      return { html: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'drop':
      return { drop: true };
    case 'data':
      return { envelope: { code: 200, message: 'success', data: fault.data } };
    case 'delay':
      return { delay: Math.min(Math.max(fault.ms ?? 1000, 0), 30000) };
  }
}

export function isFault(value: unknown): value is Fault {
  const kinds: FaultKind[] = ['refuse', '101', '102', 'html', 'drop', 'data', 'delay'];
  return typeof value === 'object' && value !== null && kinds.includes((value as Fault).kind);
}
