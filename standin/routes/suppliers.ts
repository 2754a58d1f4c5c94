/*
 * Serves the provider directory from the seed and keeps in memory the only things requests can
 * change: opinions and appointment requests. Searches narrow the seeded providers, then share one
 * function that pages them, sets the total and converts each provider for sending. Writes check
 * everything before they touch the state, so a refused request changes nothing. A reset swaps in a
 * newly built state, which is why handlers read "state" at the time of the call and must not hold
 * on to it.
 */
import { randomUUID } from 'node:crypto';

import { json, type Router, type StandinModule, type StandinRequest } from '../router';
import { customerName } from './account';
import { appointmentNeeds } from './legal';
import seed from '../seed/suppliers.json';
import { badRequest, notFound } from './shared/answers';
import { originOf, withOrigin } from './shared/origin';
import { isBool, isFilledText, isText, jsonObject, type JsonObject } from './shared/request_body';
import { isEmail, parseId } from './shared/text_rules';

// The provider directory: networks, their categories, providers with opinions, the searches
// (paged by "page" and "nitems", the total in "x-total-items") and appointment requests.

type Provider = (typeof seed.providers)[number];
type Opinion = {
  uuid: string;
  comment: string;
  creationDate: string;
  rating: number;
  userName: string;
};

type State = {
  /**
   * Keyed by provider uuid; a new opinion goes to the front of its list. Providers without an
   * entry count as having none.
   */
  opinions: Map<string, Opinion[]>;
  appointments: JsonObject[];
};

/**
 * The opinions are cloned so that no change to the state can reach the imported seed, from which
 * every reset starts again.
 */
const fresh = (): State => ({
  opinions: new Map(Object.entries(structuredClone(seed.opinions) as Record<string, Opinion[]>)),
  appointments: [],
});

let state = fresh();

const TOTAL_HEADER = 'x-total-items';
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/**
 * An id that is not in the seed gives an empty name rather than an error.
 */
const categoryName = (id: number): string => seed.categories.find((c) => c.id === id)?.name ?? '';

/** A provider as the API sends it; the seed's bookkeeping stays inside. */
function wire(p: Provider, origin: string): Record<string, unknown> {
  // Fields are named one by one, so a field added to the seed stays unsent until it is listed
  // here. "acceptsAppointments" is one that stays inside.
  const sent = {
    uuid: p.uuid,
    rating: p.rating,
    fullName: p.fullName,
    description: p.description,
    specialtyAreas: p.specialtyAreas,
    imageUrl: p.imageUrl,
    logoUrl: p.logoUrl,
    status: p.status,
    categoryId: p.categoryId,
    categoryName: categoryName(p.categoryId),
    redId: p.redId,
    addresses: p.addresses,
    operationHours: p.operationHours,
    phones: p.phones,
  };
  return withOrigin(sent, origin);
}

const findProvider = (uuid: string | undefined): Provider | undefined =>
  seed.providers.find((p) => p.uuid === uuid);

type Paging = { page: number; size: number };

/** The paging of a search, undefined for "send everything", or an error text. */
function paging(req: StandinRequest, paged: boolean): Paging | undefined | string {
  const page = req.query.get('page');
  const size = req.query.get('nitems');
  // One of the two parameters is enough to turn paging on; the other then takes its default.
  if (!paged && page === null && size === null) return undefined;
  // parseId gives undefined for signs, text and numbers of more than nine digits, so "uno" and
  // "-1" are refused below together with 0.
  const p = page === null ? 1 : parseId(page);
  const s = size === null ? DEFAULT_PAGE_SIZE : parseId(size);
  if (p === undefined || p < 1) return 'page debe ser un entero mayor que 0';
  if (s === undefined || s < 1 || s > MAX_PAGE_SIZE)
    return `nitems debe ser de 1 a ${MAX_PAGE_SIZE}`;
  return { page: p, size: s };
}

/** Networks whose searches answer without the total header, as some backends do. */
const withoutTotal = new Set<number>(seed.networksWithoutTotal);

/**
 * Last step of the searches. "paged" decides what happens when the request gives no paging, and
 * "found" must be the full list, because the total is counted from it.
 */
function results(req: StandinRequest, found: Provider[], paged: boolean, sendTotal = true) {
  const page = paging(req, paged);
  if (typeof page === 'string') return badRequest(page);
  // Pages count from 1. With 25 found, page 3 by 10 takes positions 20 to 29 and gets five; page 4
  // gets an empty list, not an error.
  const shown = page ? found.slice((page.page - 1) * page.size, page.page * page.size) : found;
  const origin = originOf(req);
  return json(
    200,
    shown.map((p) => wire(p, origin)),
    sendTotal ? { [TOTAL_HEADER]: String(found.length) } : {},
  );
}

/**
 * An id that is not a number becomes undefined and matches no network, so callers treat it just
 * like an unknown one.
 */
const networkOf = (id: string | undefined) => {
  const redId = parseId(id);
  return seed.networks.find((n) => n.id === redId);
};

/**
 * The network and category are checked before the paging, so an unknown network answers 404 even
 * if "page" is wrong too.
 */
function search(req: StandinRequest, redId: string | undefined, catId?: string, paged = true) {
  const network = networkOf(redId);
  if (!network) return notFound('Red no encontrada');
  let found = seed.providers.filter((p) => p.redId === network.id);
  if (catId !== undefined) {
    // The category must belong to this network; a valid category of another network also answers
    // 404.
    const category = seed.categories.find((c) => c.id === parseId(catId) && c.redId === network.id);
    if (!category) return notFound('Categoría no encontrada en esta red');
    found = found.filter((p) => p.categoryId === category.id);
  }
  return results(req, found, paged, !withoutTotal.has(network.id));
}

/**
 * Checks in turn the address, the provider and the body, and answers with the first problem found.
 */
function rate(req: StandinRequest, uuid: string | undefined, email: string | undefined) {
  if (email === undefined || !isEmail(email)) return badRequest('Correo inválido');
  const provider = findProvider(uuid);
  if (!provider) return notFound('Proveedor no encontrado');
  const body = jsonObject(req);
  // The body may be undefined here; the next test deals with that before the rating is judged.
  const rating = body?.rating;
  if (!body || !isText(body.comment) || !isBool(body.active)) {
    return badRequest('Se requieren comment, rating y active');
  }
  // Refuses "5" as text, 2.5 as a fraction, and anything outside 1 to 5.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return badRequest('La calificación debe ser un entero de 1 a 5');
  }
  // The creation time is in UTC, cut to 19 characters, which drops the milliseconds and the zone
  // letter.
  const opinion: Opinion = {
    uuid: randomUUID(),
    comment: body.comment,
    creationDate: new Date().toISOString().slice(0, 19),
    rating,
    userName: customerName(email),
  };
  // Builds a new list with the newest opinion first instead of changing the stored one; a provider
  // without opinions starts from an empty list.
  state.opinions.set(provider.uuid, [opinion, ...(state.opinions.get(provider.uuid) ?? [])]);
  return json(200, opinion);
}

/**
 * Each of these must be text that is not blank. The names are also what the refusal message lists.
 */
const APPOINTMENT_TEXTS = [
  'customerName',
  'customerWhoRequestIt',
  'customerNeed',
  'appointmentStreet',
  'appointmentNumber',
  'appointmentSuburb',
  'appointmentTown',
  'appointmentZip',
  'customerEmail',
  'customerContactPhone',
] as const;

function appointment(req: StandinRequest) {
  const body = jsonObject(req);
  if (!body) return badRequest('Se esperaba un objeto JSON');
  // Collects all missing fields, so one answer names them together instead of one per attempt.
  const missing = APPOINTMENT_TEXTS.filter((k) => !isFilledText(body[k]));
  if (missing.length > 0) return badRequest(`Faltan datos: ${missing.join(', ')}`);
  const extra = body.aditionalFields;
  if (!isBool(body.isAppointmentOwner) || !isBool(body.isConfirmed)) {
    return badRequest('isAppointmentOwner e isConfirmed deben ser booleanos');
  }
  // null and arrays also have the type "object" in JavaScript, so both are excluded by name.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
    return badRequest('aditionalFields debe ser un objeto');
  }
  // From here on the texts are known to be filled, and only their form is checked: five digits for
  // the postal code, ten for the phone, with no blanks or signs.
  if (!/^\d{5}$/.test(String(body.appointmentZip))) return badRequest('Código postal inválido');
  if (!/^\d{10}$/.test(String(body.customerContactPhone))) return badRequest('Teléfono inválido');
  if (!isEmail(String(body.customerEmail))) return badRequest('Correo inválido');
  // The need must match a catalogue entry exactly, accents and case included.
  if (!appointmentNeeds().includes(String(body.customerNeed))) {
    return badRequest('Necesidad desconocida');
  }
  // "isConfirmed" comes after the spread so that a new request is stored as unconfirmed whatever
  // the caller sent.
  const saved = { uuid: randomUUID(), status: 'RECIBIDA', ...body, isConfirmed: false };
  state.appointments.push(saved);
  return json(200, saved);
}

export const suppliersModule: StandinModule = {
  register(router: Router): void {
    router.get('/api/suppliers/red', (req) => json(200, withOrigin(seed.networks, originOf(req))));
    router.get('/api/suppliers/category/red/:id', (_req, { id }) => {
      const network = networkOf(id);
      if (!network) return notFound('Red no encontrada');
      return json(
        200,
        seed.categories.filter((c) => c.redId === network.id),
      );
    });
    router.get('/api/suppliers/search/red/:id', (req, { id }) => search(req, id));
    // The false means that a category search without paging parameters sends everything, where the
    // network search above sends the first ten.
    router.get('/api/suppliers/search/red/:id/category/:cat', (req, { id, cat }) =>
      search(req, id, cat, false),
    );
    router.get('/api/suppliers/search/appointments', (req) =>
      results(
        req,
        seed.providers.filter((p) => p.acceptsAppointments),
        false,
      ),
    );
    router.get('/api/suppliers/:uuid', (req, { uuid }) => {
      const provider = findProvider(uuid);
      return provider
        ? json(200, wire(provider, originOf(req)))
        : notFound('Proveedor no encontrado');
    });
    // An unknown provider answers 404, while a known one without opinions answers an empty list.
    router.get('/api/suppliers/:uuid/comments', (_req, { uuid }) => {
      const provider = findProvider(uuid);
      if (!provider) return notFound('Proveedor no encontrado');
      return json(200, state.opinions.get(provider.uuid) ?? []);
    });
    router.post('/api/suppliers/:uuid/comments/user/:email', (req, { uuid, email }) =>
      rate(req, uuid, email),
    );
    router.post('/api/appointment', appointment);
  },
  reset(): void {
    state = fresh();
  },
};

/** Appointment requests received since the last reset (for tests). */
export const receivedAppointments = (): JsonObject[] => structuredClone(state.appointments);
