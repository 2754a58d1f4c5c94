// What a navigation service knows of its routes' names and records, for the type checker only:
// the app describes its routes with such a map; without one, any name and record type-check and
// the route tables alone check records at run time.

export type RouteSpec = { record: unknown; required: boolean };

export type RouteMap = { [name: string]: RouteSpec };

/** Any name, any record. */
export type AnyRoutes = { [name: string]: { record: unknown; required: false } };

/** The arguments after the name of a push of a route with `spec`. */
export type PushArgs<S extends RouteSpec> = S['required'] extends true
  ? [record: S['record'], navigatorId?: number]
  : [record?: S['record'], navigatorId?: number];

/** The arguments after the name of a replace of a route with `spec`. */
export type ReplaceArgs<S extends RouteSpec> = S['required'] extends true
  ? [record: S['record']]
  : [record?: S['record']];
