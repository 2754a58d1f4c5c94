// What the navigation service needs of one stack navigator. Pages travel as a token in the
// route's params; the page itself (with its live argument record) stays with the service.

export type PageParams = { token: string; instant?: boolean };

export type StackEntry = { screenName: string; key: string; token?: string };

export type StackHandle = {
  push(screenName: string, params: PageParams): void;
  /** Replaces the top route. */
  replace(screenName: string, params: PageParams): void;
  /** Leaves exactly these routes on the stack. */
  reset(routes: readonly { screenName: string; params: PageParams }[]): void;
  pop(count: number): void;
  /** The stack's routes, bottom first; empty while the navigator is not ready. */
  stack(): StackEntry[];
};
