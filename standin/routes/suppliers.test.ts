/*
 * Exercises the provider directory over HTTP and reads most answers through the app's own models,
 * so a seed or wire format the app cannot read fails here too. It covers networks and categories,
 * paged searches, opinions and ratings, and appointment requests. Many tests pin down what the
 * seed must contain, because other screens and tests need those awkward cases. Tests that write
 * rely on the reset before each test, and two of them reset again midway to show that the change
 * is gone.
 */
import { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import { readList } from '@/infrastructure/models/json_read';
import { Opinion } from '@/infrastructure/models/opinion';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { Red } from '@/infrastructure/models/red';

import { appointmentNeeds } from './legal';
import { useStandinClient, type Answer } from './shared/standin_client';
import { receivedAppointments } from './suppliers';

const api = useStandinClient();

/**
 * Checks the status before parsing, so an error answer fails as a wrong status and not as an
 * unreadable list.
 */
const providers = (answer: Answer): Proveedor[] => {
  expect(answer.status).toBe(200);
  return readList(answer.body, Proveedor.fromJson);
};
/**
 * Null when the header is absent, which differs from a total of "0".
 */
const total = (answer: Answer): string | null => answer.headers.get('x-total-items');

describe('networks and categories', () => {
  it('serves at least three networks, each with categories of its own', async () => {
    const networks = readList((await api.get('/api/suppliers/red')).body, Red.fromJson);
    expect(networks.length).toBeGreaterThanOrEqual(3);
    // Both kinds of network icon must be present, so that each result of isImage() has an example.
    expect(networks.some((n) => n.isImage())).toBe(true);
    expect(networks.some((n) => !n.isImage())).toBe(true);
    for (const network of networks) {
      // fetch needs an absolute address, so this also proves that the "{origin}" placeholder was
      // filled in.
      expect((await fetch(network.iconUrl)).status).toBe(200);
      const answer = await api.get(`/api/suppliers/category/red/${network.id}`);
      const categories = readList(answer.body, CategoriaProveedor.fromJson);
      expect(categories.length).toBeGreaterThan(0);
      expect(categories.every((c) => c.redId === network.id)).toBe(true);
    }
  });

  it('answers 404 for the categories of an unknown network', async () => {
    expect((await api.get('/api/suppliers/category/red/99')).status).toBe(404);
  });
});

describe('searches by network', () => {
  // The lengths cover the pages in order, the last one past the end: 25 providers give 10, 10, 5
  // and then an empty list with status 200. Exactly 10 shows that a full last page is followed by
  // an empty one. Network 5 sends no total, so a caller has to notice the end from a short page.
  it.each([
    ['the medical network of 25', 1, '25', [10, 10, 5, 0]],
    ['the benefits network of exactly 10', 4, '10', [10, 0]],
    ['the dental network, without a total', 5, null, [10, 2, 0]],
  ])('pages %s by ten', async (_name, red, expectedTotal, lengths) => {
    const pages = [];
    for (const [i] of lengths.entries()) {
      const answer = await api.get(`/api/suppliers/search/red/${red}?page=${i + 1}&nitems=10`);
      // The total describes the whole search, so it is the same on every page, the empty one
      // included.
      expect(total(answer)).toBe(expectedTotal);
      pages.push(providers(answer));
    }
    expect(pages.map((p) => p.length)).toEqual(lengths);
    // A provider that appeared on two pages would make the set smaller than the list.
    const uuids = pages.flat().map((p) => p.uuid);
    expect(new Set(uuids).size).toBe(uuids.length);
  });

  it('pages by ten when the query gives no paging, and by "nitems" when it does', async () => {
    expect(providers(await api.get('/api/suppliers/search/red/1'))).toHaveLength(10);
    // Page 2 by 20 covers positions 21 to 40, of which the 25 providers fill only five.
    expect(providers(await api.get('/api/suppliers/search/red/1?page=2&nitems=20'))).toHaveLength(
      5,
    );
  });

  it('seeds the medical network around Mexico City with hours, phones and coordinates', async () => {
    // 100 is the largest page allowed, enough to fetch the whole network in one request.
    const all = providers(await api.get('/api/suppliers/search/red/1?page=1&nitems=100'));
    // Keeps providers within 0.3 degrees of 19.4, -99.15; the plus sign is there because the
    // longitude is negative. A provider without an address yields NaN, fails the comparison and is
    // not counted.
    const nearCapital = all.filter((p) => {
      const lat = Number(p.addresses?.latitude);
      const lng = Number(p.addresses?.longitude);
      return Math.abs(lat - 19.4) < 0.3 && Math.abs(lng + 99.15) < 0.3;
    });
    expect(nearCapital.length).toBeGreaterThanOrEqual(20);
    for (const p of all) {
      expect(p.phones.length).toBeGreaterThan(0);
      expect(p.phones.every((ph) => /^\+?\d+$/.test(ph.num))).toBe(true);
      expect(p.operationHours?.openingHoursWeekdays).toMatch(/^\d\d:\d\d$/);
      expect(p.categoryName).not.toBe('');
    }
    expect(new Set(all.map((p) => p.addresses?.city)).size).toBeGreaterThan(2);
  });

  it('seeds the awkward providers the screens must cope with', async () => {
    // Collects the providers of all five networks, since each case below needs to occur only once,
    // in whichever network.
    const all = (
      await Promise.all(
        [1, 2, 3, 4, 5].map(async (red) =>
          providers(await api.get(`/api/suppliers/search/red/${red}?page=1&nitems=100`)),
        ),
      )
    ).flat();
    // A missing address is a case of its own and is excluded here, so this one needs an address
    // whose latitude does not parse.
    const badCoordinates = (p: Proveedor): boolean =>
      p.addresses !== null && !Number.isFinite(Number.parseFloat(p.addresses.latitude));
    // Each entry pairs a name with a test that at least one provider must pass. The lone ">" case
    // wants exactly one ">" and no "<", text that could be mistaken for markup.
    const cases: [string, (p: Proveedor) => boolean][] = [
      ['without address', (p) => p.addresses === null],
      ['with bad coordinates', badCoordinates],
      ['without opening times', (p) => p.operationHours === null],
      ['with a day that has no closing time', (p) => p.operationHours?.closingHoursWeekdays === ''],
      ['with an HTML description', (p) => /<\w+>/.test(p.description)],
      ['with a plain description', (p) => !/[<>]/.test(p.description)],
      ['with a lone ">" in running text', (p) => /^[^<]*>[^<]*$/.test(p.description)],
      ['without phones', (p) => p.phones.length === 0],
      ['with three phones', (p) => p.phones.length === 3],
      [
        'with a phone written with blanks and an extension',
        (p) => p.phones.some((n) => /\s/.test(n.num)),
      ],
      ['with a phone that holds no digit', (p) => p.phones.some((n) => !/\d/.test(n.num))],
      ['with a picture that is missing', (p) => p.imageUrl.endsWith('/no-existe.png')],
    ];
    for (const [name, test] of cases) {
      // The name stands on both sides so that a failure shows which case is absent from the seed.
      expect([name, all.some(test)]).toEqual([name, true]);
    }
  });

  it('keeps opinions of every size: none, a few, and more than 25', async () => {
    const all = providers(await api.get('/api/suppliers/search/red/5?page=1&nitems=100'));
    // Takes all of network 5 and the first ten of network 1, and asks for each provider's opinions
    // separately.
    const counts = await Promise.all(
      [...all, ...providers(await api.get('/api/suppliers/search/red/1'))].map(
        async (p) =>
          readList((await api.get(`/api/suppliers/${p.uuid}/comments`)).body, Opinion.fromJson)
            .length,
      ),
    );
    expect(counts).toContain(0);
    expect(counts.some((n) => n > 0 && n < 25)).toBe(true);
    expect(counts.some((n) => n >= 25)).toBe(true);
  });

  it('gives a category all at once without paging, and pages it when asked', async () => {
    // Without paging parameters a category search sends everything, unlike a network search, which
    // falls back to ten.
    const all = await api.get('/api/suppliers/search/red/1/category/7');
    const hospitals = providers(all);
    expect(total(all)).toBe(String(hospitals.length));
    expect(hospitals.every((p) => p.categoryName === 'Hospitales')).toBe(true);
    const paged = await api.get('/api/suppliers/search/red/1/category/7?page=2&nitems=3');
    // Page 2 by 3 must equal positions 3 to 5 of the full list, so paging may not alter the order.
    expect(providers(paged).map((p) => p.uuid)).toEqual(hospitals.slice(3, 6).map((p) => p.uuid));
    expect(total(paged)).toBe(String(hospitals.length));
  });

  it('lists the providers that take appointments, with their total', async () => {
    const answer = await api.get('/api/suppliers/search/appointments');
    const list = providers(answer);
    // More than ten proves that the default page size does not cut this list.
    expect(list.length).toBeGreaterThan(10);
    expect(total(answer)).toBe(String(list.length));
  });

  // Network 99 does not exist and category 20 is not one of network 1. Page 0 is below the first
  // page, "uno" is not a number, and 500 exceeds the limit of 100.
  it.each([
    ['/api/suppliers/search/red/99?page=1&nitems=10', 404],
    ['/api/suppliers/search/red/1/category/20', 404],
    ['/api/suppliers/search/red/1?page=0&nitems=10', 400],
    ['/api/suppliers/search/red/1?page=uno&nitems=10', 400],
    ['/api/suppliers/search/red/1?page=1&nitems=500', 400],
  ])('answers %s with %i', async (path, status) => {
    const answer = await api.get(path);
    expect(answer.status).toBe(status);
    expect(total(answer)).toBeNull();
  });
});

describe('one provider, its opinions and ratings', () => {
  let uuid = '';
  beforeEach(async () => {
    uuid = providers(await api.get('/api/suppliers/search/red/1'))[0]!.uuid;
  });
  const opinions = async (): Promise<Opinion[]> =>
    readList((await api.get(`/api/suppliers/${uuid}/comments`)).body, Opinion.fromJson);

  it('serves the provider by uuid and 404 for an unknown one', async () => {
    expect(Proveedor.fromJson((await api.get(`/api/suppliers/${uuid}`)).body as never).uuid).toBe(
      uuid,
    );
    expect((await api.get('/api/suppliers/no-existe')).status).toBe(404);
    expect((await api.get('/api/suppliers/no-existe/comments')).status).toBe(404);
  });

  it('adds a rating first in the opinions, under the customer name, until reset', async () => {
    // Read first because the seeded count is what the list must return to after the reset.
    const before = await opinions();
    expect(before.length).toBeGreaterThanOrEqual(25);
    const answer = await api.call(
      'POST',
      `/api/suppliers/${uuid}/comments/user/ana.lopez%40example.com`,
      {
        json: { comment: 'Muy amable', rating: 5, active: false },
      },
    );
    expect(answer.status).toBe(200);
    const after = await opinions();
    expect(after[0]).toMatchObject({ comment: 'Muy amable', rating: 5, userName: 'Ana López' });
    await api.standin().reset();
    expect(await opinions()).toHaveLength(before.length);
  });

  // Each body has one thing wrong. The empty comment is allowed, so it cannot be the cause of the
  // refusal.
  it.each([
    ['a fractional rating', { comment: '', rating: 2.5, active: false }, 400],
    ['a rating of 6', { comment: '', rating: 6, active: false }, 400],
    ['no "active"', { comment: '', rating: 3 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const path = `/api/suppliers/${uuid}/comments/user/ana.lopez%40example.com`;
    expect((await api.call('POST', path, { json: body })).status).toBe(status);
  });
});

describe('appointment requests', () => {
  // A function rather than a constant, so each test gets an object of its own and the need is read
  // from the catalogue when the test runs.
  const request = (): Record<string, unknown> => ({
    customerName: 'Ana López Hernández',
    customerWhoRequestIt: 'Mateo López',
    customerNeed: appointmentNeeds()[0],
    isAppointmentOwner: false,
    appointmentStreet: 'Av Coyoacán',
    appointmentNumber: '1435',
    appointmentSuburb: 'Del Valle Centro',
    appointmentTown: 'Benito Juárez',
    appointmentZip: '03100',
    customerEmail: 'ana.lopez@example.com',
    customerContactPhone: '5512345678',
    isConfirmed: false,
    aditionalFields: {},
  });

  it('keeps a complete request until reset', async () => {
    const answer = await api.call('POST', '/api/appointment', { json: request() });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ customerWhoRequestIt: 'Mateo López', status: 'RECIBIDA' });
    expect(receivedAppointments()).toHaveLength(1);
    await api.standin().reset();
    expect(receivedAppointments()).toHaveLength(0);
  });

  // An undefined need disappears when the body is turned into JSON, so it arrives as missing. The
  // list needs its own case because JavaScript reports an array as an object too.
  it.each([
    ['a missing need', { customerNeed: undefined }],
    ['a need outside the catalogue', { customerNeed: 'Cirugía estética' }],
    ['a four-digit postal code', { appointmentZip: '0310' }],
    ['a nine-digit phone', { customerContactPhone: '551234567' }],
    ['"isAppointmentOwner" as text', { isAppointmentOwner: 'false' }],
    ['"aditionalFields" as a list', { aditionalFields: [] }],
  ])('refuses %s', async (_case, change) => {
    const answer = await api.call('POST', '/api/appointment', {
      json: { ...request(), ...change },
    });
    expect(answer.status).toBe(400);
    // A refused request must leave nothing behind.
    expect(receivedAppointments()).toHaveLength(0);
  });
});
