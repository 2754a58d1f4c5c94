import { createElement, type ComponentType, type ReactElement } from 'react';

// Page factories: each route of a table has one. A factory checks the route's argument record
// (required or optional, of the route's class) and makes the screen's element from it. A record
// that is missing or of another class is a programming error and throws before anything is pushed.

export type RouteData = {
  /** The name as pushed. */
  name: string;
  arguments?: unknown;
  /** For a tab route pushed with a nested path behind its name: that path. */
  rest?: string;
};

export type MadePage = { record: unknown; element: ReactElement };
export type PageFactory = (data: RouteData) => MadePage;

/** A record class: its instances carry an optional component key. */
export type RecordClass<R extends { key?: string }> = {
  new (...args: never[]): R;
  readonly recordName: string;
};

export type RecordRule<R extends { key?: string }> =
  | { type: RecordClass<R>; required: true }
  | { type: RecordClass<R>; required: false; makeDefault: () => R };

export class RouteArgumentsError extends Error {
  constructor(route: string, expected: string, received: unknown) {
    super(`Route "${route}" expects a ${expected} record, got ${describeValue(received)}`);
    this.name = 'RouteArgumentsError';
  }
}

function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'no record';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') {
    const ctor = (value as { constructor?: { recordName?: unknown; name?: unknown } }).constructor;
    if (typeof ctor?.recordName === 'string') return ctor.recordName;
    if (typeof ctor?.name === 'string' && ctor.name !== '' && ctor.name !== 'Object') {
      return `a ${ctor.name}`;
    }
    return 'a plain object';
  }
  return `a ${typeof value}`;
}

/** A route that takes no record: any arguments object is ignored. */
export function plainPage(component: ComponentType): PageFactory {
  return () => ({ record: undefined, element: createElement(component) });
}

/** A route with a record: `build` makes the screen's element from the checked record. */
export function recordPage<R extends { key?: string }>(
  rule: RecordRule<R>,
  build: (record: R, data: RouteData) => ReactElement,
): PageFactory {
  return (data) => {
    const record = takeRecord(rule, data);
    return { record, element: build(record, data) };
  };
}

function takeRecord<R extends { key?: string }>(rule: RecordRule<R>, data: RouteData): R {
  const given = data.arguments;
  if (given instanceof rule.type) return given;
  if ((given === undefined || given === null) && !rule.required) return rule.makeDefault();
  throw new RouteArgumentsError(data.name, rule.type.recordName, given);
}

/** The screen element with the record's key as its own key. */
export function screenOf<P extends object>(
  component: ComponentType<P>,
  record: { key?: string },
  props: P,
): ReactElement {
  return createElement(component, { ...props, key: record.key });
}
