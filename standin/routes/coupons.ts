/*
 * Answers the coupon routes from an in-memory copy of the seed data. Handlers check their input
 * first, then read or change the shared `state`; coupon lists leave through `wire`, which picks
 * the fields to send. Saving, unsaving and rating change `state`, so later requests see the effect
 * until `reset` swaps in a new copy. Categories are read straight from the seed because no handler
 * changes them.
 */
import { createHash, randomUUID } from 'node:crypto';

import { json, type Router, type StandinModule, type StandinRequest } from '../router';
import type { Scenario } from '../scenario';
import { customerName } from './account';
import seed from '../seed/coupons.json';
import { badRequest, notFound } from './shared/answers';
import { originOf, withOrigin } from './shared/origin';
import { isBool, isText, jsonObject } from './shared/request_body';
import { fold, isEmail, parseId } from './shared/text_rules';

// The coupon book: categories, coupons with their opinions, the coupons each customer saved
// (by e-mail) and the QR payload a customer redeems a coupon with.

type Coupon = (typeof seed.coupons)[number];
type Opinion = {
  uuid: string;
  generalComment: string;
  comment: string;
  creationDate: string;
  rating: number;
  userName: string;
};

/**
 * `opinions` is keyed by coupon uuid. `saved` holds only uuids, so the coupons themselves are
 * looked up again when a customer's list is read.
 */
type State = {
  coupons: Coupon[];
  opinions: Map<string, Opinion[]>;
  /** Saved coupon uuids per lower-case e-mail, oldest first. */
  saved: Map<string, string[]>;
};

/**
 * Cloning keeps the imported seed untouched, so the next call starts from the same data. The
 * e-mail keys are lowered to match what `customer` returns; a key with capitals would never be
 * found.
 */
const fresh = (): State => ({
  coupons: structuredClone(seed.coupons),
  opinions: new Map(Object.entries(structuredClone(seed.opinions) as Record<string, Opinion[]>)),
  saved: new Map(Object.entries(structuredClone(seed.saved)).map(([e, l]) => [e.toLowerCase(), l])),
});

let state = fresh();

// "Este mes": coupons published within the last 30 days.
const MONTH_DAYS = 30;
const RECENT_COUNT = 10;

/**
 * An id without a category gives an empty name, so the coupon can still be sent and searched.
 */
const categoryName = (id: number): string => seed.categories.find((c) => c.id === id)?.name ?? '';

/** A coupon as the API sends it; bookkeeping fields of the seed stay inside. */
const wire = (c: Coupon, origin: string): Record<string, unknown> =>
  withOrigin(
    {
      uuid: c.uuid,
      title: c.title,
      imageUrl: c.imageUrl,
      supplierUuid: c.supplierUuid,
      categoryId: c.categoryId,
      categoryName: categoryName(c.categoryId),
      url: c.url,
      instructions: c.instructions,
      description: c.description,
      rating: c.rating,
    },
    origin,
  );

const list = (req: StandinRequest, coupons: Coupon[]): ReturnType<typeof json> =>
  json(
    200,
    coupons.map((c) => wire(c, originOf(req))),
  );

const findCoupon = (uuid: string | undefined): Coupon | undefined =>
  state.coupons.find((c) => c.uuid === uuid);

type Selection = (coupons: Coupon[]) => Coupon[];
/**
 * Each function gets the coupons of one category and returns them in sending order. `sort` works
 * in place, so two entries copy first; `month` needs no copy because `filter` already returns a
 * new array.
 */
const SELECTIONS: Record<string, Selection> = {
  '': (cs) => cs,
  // There is no age limit: a category with 3 coupons sends all 3 however old, one with 12 sends
  // the 10 with the lowest `daysAgo`.
  recent: (cs) => [...cs].sort((a, b) => a.daysAgo - b.daysAgo).slice(0, RECENT_COUNT),
  // The bound is inclusive: a coupon 30 days old stays, one of 31 days drops out.
  month: (cs) => cs.filter((c) => c.daysAgo <= MONTH_DAYS).sort((a, b) => a.daysAgo - b.daysAgo),
  popularity: (cs) => [...cs].sort((a, b) => b.popularity - a.popularity),
};

/**
 * A category that exists but has no coupons gives an empty list with 200; only an unknown id is
 * answered as not found.
 */
function byCategory(req: StandinRequest, id: string | undefined, selection: string) {
  const categoryId = parseId(id);
  if (categoryId === undefined) return badRequest('El id de categoría debe ser un número');
  if (!seed.categories.some((c) => c.id === categoryId)) return notFound('Categoría no encontrada');
  const select = SELECTIONS[selection] ?? SELECTIONS[''];
  return list(req, select!(state.coupons.filter((c) => c.categoryId === categoryId)));
}

function search(req: StandinRequest): ReturnType<typeof json> {
  const value = req.query.get('value');
  if (value === null) return badRequest('Falta el parámetro value');
  // Splitting can leave empty pieces at the ends, which `filter(Boolean)` drops. If no words
  // remain, `every` below is true for each coupon and the whole book is returned.
  const words = fold(value).split(/\s+/).filter(Boolean);
  const found = state.coupons.filter((c) => {
    // Both sides go through `fold`, so they compare under the same rules. The words may match in
    // different fields, and also inside longer words.
    const text = fold(`${c.title} ${c.description} ${categoryName(c.categoryId)}`);
    return words.every((w) => text.includes(w));
  });
  return list(req, found);
}

/** The e-mail of a customer path, or undefined when it is not an address. */
const customer = (email: string | undefined): string | undefined =>
  email !== undefined && isEmail(email) ? email.toLowerCase() : undefined;

/**
 * Stores the new list before returning it, so that a `push` by the caller lands in `state`.
 * Callers that only read use `?? []` instead and add no entry.
 */
function savedOf(email: string): string[] {
  const found = state.saved.get(email);
  if (found) return found;
  const created: string[] = [];
  state.saved.set(email, created);
  return created;
}

function related(req: StandinRequest, email: string | undefined): ReturnType<typeof json> {
  const who = customer(email);
  if (!who) return badRequest('Correo inválido');
  // A customer who saved nothing gets an empty list, and uuids without a coupon are skipped below.
  const uuids = state.saved.get(who) ?? [];
  return list(
    req,
    uuids.map(findCoupon).filter((c): c is Coupon => c !== undefined),
  );
}

function save(uuid: string | undefined, email: string | undefined): ReturnType<typeof json> {
  const who = customer(email);
  if (!who) return badRequest('Correo inválido');
  const coupon = findCoupon(uuid);
  if (!coupon) return notFound('Cupón no encontrado');
  const saved = savedOf(who);
  // Saving twice keeps one entry in its first position and still answers 200.
  if (!saved.includes(coupon.uuid)) saved.push(coupon.uuid);
  return json(200, { couponUuid: coupon.uuid, saved: true });
}

function unsave(uuid: string | undefined, email: string | undefined): ReturnType<typeof json> {
  const who = customer(email);
  if (!who) return badRequest('Correo inválido');
  const saved = state.saved.get(who) ?? [];
  const at = uuid === undefined ? -1 : saved.indexOf(uuid);
  // Must come before `splice`: with -1, `splice(-1, 1)` would remove the customer's last saved
  // coupon.
  if (at < 0) return notFound('El cupón no está guardado');
  saved.splice(at, 1);
  return json(200, { couponUuid: uuid, saved: false });
}

function qr(uuid: string | undefined, email: string | undefined) {
  const who = customer(email);
  if (!who) return badRequest('Correo inválido');
  const coupon = findCoupon(uuid);
  if (!coupon) return notFound('Cupón no encontrado');
  // The hash is taken from the lower-cased e-mail, so the same address typed with capitals gives
  // the same payload. It adds 10 hex digits after the coupon's own code.
  const holder = createHash('sha256').update(who).digest('hex').slice(0, 10).toUpperCase();
  return {
    status: 200,
    text: `${coupon.qrCode}-${holder}`,
    contentType: 'text/plain; charset=utf-8',
  };
}

function opinions(uuid: string | undefined): ReturnType<typeof json> {
  const coupon = findCoupon(uuid);
  if (!coupon) return notFound('Cupón no encontrado');
  // A coupon nobody has rated answers with an empty list, not with an error.
  return json(200, state.opinions.get(coupon.uuid) ?? []);
}

function rate(req: StandinRequest, uuid: string | undefined, email: string | undefined) {
  const who = customer(email);
  if (!who) return badRequest('Correo inválido');
  const coupon = findCoupon(uuid);
  if (!coupon) return notFound('Cupón no encontrado');
  const body = jsonObject(req);
  const rating = body?.rating;
  if (!body || !isText(body.generalComment) || !isText(body.comment) || !isBool(body.active)) {
    return badRequest('Se requieren generalComment, comment, rating y active');
  }
  // Rejects 4.5, 0, 6 and the text "5". The `typeof` test also narrows the type so that `rating`
  // fits `Opinion`.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return badRequest('La calificación debe ser un entero de 1 a 5');
  }
  // The creation date is UTC, cut to 19 characters: seconds stay, milliseconds and the final Z go.
  const opinion: Opinion = {
    uuid: randomUUID(),
    generalComment: body.generalComment,
    comment: body.comment,
    creationDate: new Date().toISOString().slice(0, 19),
    rating,
    userName: customerName(who),
  };
  // Puts the new opinion first. Rating twice leaves two opinions, and the coupon's own `rating` is
  // not recalculated.
  state.opinions.set(coupon.uuid, [opinion, ...(state.opinions.get(coupon.uuid) ?? [])]);
  return json(200, opinion);
}

// Switches for journeys and tests (POST /__scenario): the backend refuses one customer's rating
// of a coupon, or the QR payload of a coupon for that customer.
export const couponScenarios = {
  refuseRating: (uuid: string, email: string): Scenario => ({
    method: 'POST',
    path: `/api/coupons/${uuid}/couponcomment/user/${email}`,
    status: 500,
    json: { error: 'No fue posible registrar la calificación' },
  }),
  refuseQr: (uuid: string, email: string): Scenario => ({
    method: 'GET',
    path: `/api/coupons/${uuid}/qr/user/${email}`,
    status: 500,
    text: '',
    contentType: 'text/plain; charset=utf-8',
  }),
};

export const couponsModule: StandinModule = {
  register(router: Router): void {
    router.get('/api/coupons/search/highlight', (req) =>
      list(
        req,
        state.coupons.filter((c) => c.highlight),
      ),
    );
    router.get('/api/coupons/category', () => json(200, seed.categories));
    router.get('/api/coupons/search/category/:id', (req, { id }) => byCategory(req, id, ''));
    for (const selection of ['recent', 'popularity', 'month']) {
      router.get(`/api/coupons/search/category/:id/${selection}`, (req, { id }) =>
        byCategory(req, id, selection),
      );
    }
    router.get('/api/coupons/search', search);
    router.get('/api/coupons/related/user/:email', (req, { email }) => related(req, email));
    router.post('/api/coupons/:uuid/related/user/:email', (_req, { uuid, email }) =>
      save(uuid, email),
    );
    router.delete('/api/coupons/:uuid/related/user/:email', (_req, { uuid, email }) =>
      unsave(uuid, email),
    );
    router.get('/api/coupons/:uuid/qr/user/:email', (_req, { uuid, email }) => qr(uuid, email));
    router.get('/api/coupons/:uuid/couponcomment', (_req, { uuid }) => opinions(uuid));
    router.post('/api/coupons/:uuid/couponcomment/user/:email', (req, { uuid, email }) =>
      rate(req, uuid, email),
    );
  },
  reset(): void {
    state = fresh();
  },
};
