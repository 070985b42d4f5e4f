/** Navigation for code outside the screens (the REST client, the push service, the error page). */
export interface GlobalNavigator {
  go(path: string, extra?: unknown): void;
  push(path: string, extra?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  readonly location: string;
}

/** The router's root navigator; set once the router is mounted. */
export const globalNavigatorKey: { current: GlobalNavigator | null } = { current: null };
