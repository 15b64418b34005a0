/** The SMS-code countdown that every login dialog shares: while it runs, no dialog asks for a code. */
export interface CodeLock {
  secondsLeft: number;
  locked: boolean;
}

export const CODE_SECONDS = 60;

export function createCodeLock(): CodeLock {
  return { secondsLeft: CODE_SECONDS, locked: false };
}

export function releaseCodeLock(lock: CodeLock): void {
  lock.secondsLeft = CODE_SECONDS;
  lock.locked = false;
}
