import type { Ref, Scope } from './scope';

/**
 * Holders of one user's data register how to clear it; sign-out, account deletion and a sign-in
 * as another user call `resetUserData`. A holder whose module never loaded holds nothing to clear.
 */
type Reset = (scope: Scope) => void;

const resets = new Map<string, Reset>();

export function registerUserDataReset(name: string, reset: Reset): void {
  resets.set(name, reset);
}

export function resetUserData(target: Ref | Scope): void {
  const scope = 'scope' in target ? target.scope : target;
  for (const reset of resets.values()) reset(scope);
}
