import type { NavigatorId } from './navigator_ids';
import type { RecordClass, RecordRule, RouteData } from './page_factory';

// The shape of one route's declaration: its argument record, the props its screen is made with
// and where it is listed. Every table, the screen props and the typed pushes are derived from
// these declarations; which component is the screen is bound apart (route_screens.ts).

/** Where a route is listed: on the root navigator and/or on tab navigators. */
export type Listing = 'root' | NavigatorId;

type Common = {
  on: readonly Listing[];
  /** The tab navigators whose first route ("/") shows this screen. */
  firstOf?: readonly NavigatorId[];
  /** Only on tab host routes: the navigator the host holds. */
  hosts?: NavigatorId;
};

export type PlainRoute = Common & { record?: undefined; props?: undefined };

/** The record a rule checks for. */
export type RecordOf<Q extends RecordRule<{ key?: string }>> =
  Q['type'] extends RecordClass<infer R> ? R : never;

export type RequiredRule<R extends { key?: string }> = Extract<RecordRule<R>, { required: true }>;
export type OptionalRule<R extends { key?: string }> = Extract<RecordRule<R>, { required: false }>;

export type RecordRoute<Q extends RecordRule<{ key?: string }>, P extends object> = Common & {
  record: Q;
  props: (record: RecordOf<Q>, data: RouteData) => P;
};

/** Any record route, its record and props types forgotten: what the table builder sees. */
export type SomeRecordRoute = Common & {
  record: RecordRule<{ key?: string }>;
  props: (record: never, data: RouteData) => object;
};

export type RouteDeclaration = PlainRoute | SomeRecordRoute;

/** A route whose record must be given. */
export function required<R extends { key?: string }>(type: RecordClass<R>): RequiredRule<R> {
  return { type, required: true };
}

/** A route whose record may be left out: it then makes a record with `new type()`. */
export function optional<R extends { key?: string }>(
  type: RecordClass<R> & (new () => R),
): OptionalRule<R>;
/** A route whose record may be left out: `makeDefault` makes the one it then uses. */
export function optional<R extends { key?: string }>(
  type: RecordClass<R>,
  makeDefault: () => R,
): OptionalRule<R>;
export function optional<R extends { key?: string }>(
  type: RecordClass<R>,
  makeDefault?: () => R,
): OptionalRule<R> {
  const make = makeDefault ?? ((): R => new (type as new () => R)());
  return { type, required: false, makeDefault: make };
}

export function plainRoute(declaration: Omit<PlainRoute, 'record' | 'props'>): PlainRoute {
  return declaration;
}

export function recordRoute<Q extends RecordRule<{ key?: string }>, P extends object>(
  declaration: RecordRoute<Q, P>,
): RecordRoute<Q, P> {
  return declaration;
}
