/*
 * Tests the coupon routes by reading their answers with the app's own models, so data the app
 * couldn't read shows up here. Most expected lists are worked out from the seed with the same rule
 * the route should follow, while the edge cases are picked from it by a trait. Saved coupons and
 * opinions are written to the server's memory, and the cases check that a reset undoes them. The
 * last group uses scenario switches to make a single request fail.
 */
import { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import { Cupon, INSTRUCCIONES_POR_DEFECTO } from '@/infrastructure/models/cupon';
import { readList } from '@/infrastructure/models/json_read';
import { Opinion } from '@/infrastructure/models/opinion';

import { couponScenarios } from './coupons';
import seed from '../seed/coupons.json';
import { useStandinClient } from './shared/standin_client';

const api = useStandinClient();

/**
 * Encoded once here because the address is placed inside path segments.
 */
const ana = encodeURIComponent('ana.lopez@example.com');
/**
 * Insists on 200 before reading, so the cases that expect a refusal call `api` directly instead.
 */
const coupons = async (path: string): Promise<Cupon[]> => {
  const answer = await api.get(path);
  expect(answer.status).toBe(200);
  return readList(answer.body, Cupon.fromJson);
};
const titles = (list: Cupon[]): (string | null)[] => list.map((c) => c.title);

// Seed coupons that show the app's edge cases on purpose.
const noPicture = seed.coupons.find((c) => c.imageUrl === null)!;
/**
 * Found by a piece of its file name, which the picture check below uses again to know which
 * download must fail.
 */
const brokenPicture = seed.coupons.find((c) => c.imageUrl?.includes('no-disponible'))!;
/**
 * Its supplier is deliberately absent: the supplier route has to answer 404 for this one and 200
 * for the others.
 */
const lostSupplier = seed.coupons.find((c) => c.supplierUuid.startsWith('00000000'))!;
/**
 * The first category that no coupon refers to. The `!` checks nothing at run time, so if the seed
 * filled all categories, reading `emptyCategory.id` would throw.
 */
const emptyCategory = seed.categories.find(
  (c) => !seed.coupons.some((k) => k.categoryId === c.id),
)!;

describe('coupon lists read as the app reads them', () => {
  it('serves categories and their coupons, all but one category holding some', async () => {
    const categories = readList(
      (await api.get('/api/coupons/category')).body,
      CategoriaCupon.fromJson,
    );
    expect(categories.length).toBeGreaterThanOrEqual(5);
    const all: Cupon[] = [];
    for (const category of categories) {
      const list = await coupons(`/api/coupons/search/category/${category.id}`);
      // Compares two booleans, so it fails both when a normal category is empty and when the empty
      // one gains a coupon.
      expect(list.length > 0).toBe(category.id !== emptyCategory.id);
      // Coupons refer to a category by id in the seed, so this checks that the answer carries the
      // matching name.
      expect(list.every((c) => c.categoryName === category.name)).toBe(true);
      all.push(...list);
    }
    expect(all.length).toBeGreaterThanOrEqual(20);
    // A set, so that a picture shared by several coupons is downloaded once.
    const pictures = new Set(all.map((c) => c.imageUrl));
    // Coupons without a picture contribute null, which can't be fetched.
    pictures.delete(null);
    for (const url of pictures) {
      // Links must be absolute and point at the running server, whose origin is only known at run
      // time.
      expect(url?.startsWith(`${api.origin()}/images/`)).toBe(true);
      const res = await fetch(url!);
      // Works in both directions: ordinary pictures must load as PNG, and the one marked as
      // unavailable must not.
      expect(res.status === 200 && res.headers.get('content-type') === 'image/png').toBe(
        !url?.includes('no-disponible'),
      );
    }
    for (const supplier of new Set(all.map((c) => c.supplierUuid))) {
      const status = (await api.get(`/api/suppliers/${supplier}`)).status;
      expect(status).toBe(supplier === lostSupplier.supplierUuid ? 404 : 200);
    }
  });

  it('features some coupons and serves opinions that read for every coupon', async () => {
    expect((await coupons('/api/coupons/search/highlight')).length).toBeGreaterThanOrEqual(3);
    for (const coupon of seed.coupons) {
      const answer = await api.get(`/api/coupons/${coupon.uuid}/couponcomment`);
      expect(answer.status).toBe(200);
      // No length is checked, so a coupon without opinions passes; what counts is that the list
      // can be read.
      readList(answer.body, Opinion.fromJson);
    }
  });

  it('holds the edge cases the screens show', async () => {
    const [yoga] = await coupons(`/api/coupons/search?value=yoga`);
    // The rating must arrive unrounded: 4.96, not 5.
    expect(yoga).toMatchObject({ uuid: noPicture.uuid, imageUrl: null, rating: 4.96 });
    // No instructions: the app puts its placeholder text in their place.
    expect(yoga?.instructions).toBe(INSTRUCCIONES_POR_DEFECTO);
    // Requires a bare ">" in the text with no "<" before it, so a reader that strips tags has a
    // case where the sign is plain content.
    expect(yoga?.description).toMatch(/^[^<]* > 30 %/);
    const [cancel] = await coupons(`/api/coupons/search?value=cancel`);
    // The opposite case to the one above: here the description holds real markup, which must
    // arrive unchanged.
    expect(cancel?.description).toContain('<b>aluminio</b>');
    // The supplier of that coupon links a picture that does not load.
    const supplier = await api.get(`/api/suppliers/${brokenPicture.supplierUuid}`);
    const picture = (supplier.body as { imageUrl: string }).imageUrl;
    expect((await fetch(picture)).status).toBe(404);
  });
});

describe('selections of a category', () => {
  // Category 1 is used for the orderings; it needs coupons both within and beyond the last 30
  // days.
  const salud = seed.coupons.filter((c) => c.categoryId === 1);

  it('orders recent coupons newest first and keeps only this month in "month"', async () => {
    // Fewer days ago means newer, so ascending order puts the newest first. The copy keeps `salud`
    // in seed order for the other case.
    const byAge = [...salud].sort((a, b) => a.daysAgo - b.daysAgo).map((c) => c.title);
    expect(titles(await coupons('/api/coupons/search/category/1/recent'))).toEqual(byAge);
    const month = titles(await coupons('/api/coupons/search/category/1/month'));
    // Coupons are matched back by title, so titles must be unique within the category. The limit
    // is inclusive: a coupon 30 days old stays, one of 31 days is left out.
    expect(month).toEqual(byAge.filter((t) => salud.find((c) => c.title === t)!.daysAgo <= 30));
    // Guards the case itself: if the seed held only recent coupons, the month filter could do
    // nothing and still pass.
    expect(month.length).toBeLessThan(salud.length);
  });

  it('orders popular coupons by how often they are redeemed', async () => {
    // Descending, and coupons with equal popularity stay in seed order because the sort is stable.
    const expected = [...salud].sort((a, b) => b.popularity - a.popularity).map((c) => c.title);
    expect(titles(await coupons('/api/coupons/search/category/1/popularity'))).toEqual(expected);
  });

  // A number that matches no category is 404, while text in place of the id is 400.
  it.each([
    ['/api/coupons/search/category/999', 404],
    ['/api/coupons/search/category/salud', 400],
    ['/api/coupons/search/category/999/recent', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await api.get(path)).status).toBe(status);
  });
});

describe('search', () => {
  // The second row shows that words are matched separately: "cafe especialidad" finds a title with
  // "de" between the two. The third finds titles that don't contain the word at all, so the search
  // looks beyond the title. No match is an empty list, not an error.
  it.each([
    ['CAFÉ', ['2x1 en café de especialidad', '10% en libros y 2x1 en café']],
    ['cafe especialidad', ['2x1 en café de especialidad']],
    [
      'educacion',
      [
        'Inscripción gratis a cursos de idiomas',
        '10% en libros y 2x1 en café',
        'Taller infantil de lectura sin costo',
      ],
    ],
    ['sin resultados xyz', []],
  ])('finds %j without regard to case or accents', async (value, expected) => {
    // Encodes the accents and spaces for the query string.
    const params = new URLSearchParams({ value });
    expect(titles(await coupons(`/api/coupons/search?${params}`))).toEqual(expected);
  });

  it('reads a value holding an ampersand whole, and refuses a search without value', async () => {
    const params = new URLSearchParams({ value: 'café & libros' });
    // Proves that the value isn't cut at the ampersand: "café" alone would find the two coupons
    // listed in the table above, but the whole text finds none.
    expect(await coupons(`/api/coupons/search?${params}`)).toEqual([]);
    // Leaving the value out is an error, unlike a value that finds nothing.
    expect((await api.get('/api/coupons/search')).status).toBe(400);
  });
});

describe('saved coupons per e-mail', () => {
  // The first coupon must be the first one saved in the seed for this customer, and the fourth
  // must not be saved, or the additions and removals below would prove nothing.
  const [first, , , fourth] = seed.coupons;
  // Returns the identifiers in the order served, so the comparisons below check the order as well
  // as the contents.
  const saved = async (): Promise<string[]> =>
    (await coupons(`/api/coupons/related/user/${ana}`)).map((c) => c.uuid ?? '');

  it('adds and removes saved coupons, and reset brings the seed back', async () => {
    const seeded = seed.saved['ana.lopez@example.com'];
    expect(await saved()).toEqual(seeded);

    const save = await api.call('POST', `/api/coupons/${fourth!.uuid}/related/user/${ana}`);
    expect(save.status).toBe(200);
    expect(save.body).not.toBeNull();
    // Saving again keeps one entry.
    await api.call('POST', `/api/coupons/${fourth!.uuid}/related/user/${ana}`);
    // A new coupon goes to the end of the list, and saving it twice still leaves one entry.
    expect(await saved()).toEqual([...seeded, fourth!.uuid]);

    const remove = await api.call('DELETE', `/api/coupons/${first!.uuid}/related/user/${ana}`);
    expect(remove.status).toBe(200);
    // Removing the first leaves the rest in order, with the newly saved one still last.
    expect(await saved()).toEqual([...seeded.slice(1), fourth!.uuid]);

    await api.standin().reset();
    expect(await saved()).toEqual(seeded);
  });

  // Saves under one spelling of the address and reads under another; finding the single coupon
  // shows that both lead to the same list. The seeded customer's list must not change.
  it('keeps each customer apart, whatever the letter case of the address', async () => {
    const other = encodeURIComponent('nuevo.cliente@example.com');
    await api.call('POST', `/api/coupons/${first!.uuid}/related/user/${other}`);
    expect(
      await coupons(`/api/coupons/related/user/${encodeURIComponent('Nuevo.Cliente@example.com')}`),
    ).toHaveLength(1);
    expect(await saved()).toEqual(seed.saved['ana.lopez@example.com']);
  });

  // The DELETE row names a coupon that exists but isn't saved for this customer, which is 404 as
  // well. The rows with 400 use an address without a domain.
  it.each([
    ['POST', `/api/coupons/no-existe/related/user/${ana}`, 404],
    ['DELETE', `/api/coupons/${seed.coupons[3]!.uuid}/related/user/${ana}`, 404],
    ['POST', `/api/coupons/${seed.coupons[3]!.uuid}/related/user/ana.lopez`, 400],
    ['GET', '/api/coupons/related/user/ana.lopez', 400],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await api.call(method, path)).status).toBe(status);
  });
});

describe('QR payload', () => {
  const coupon = seed.coupons[0]!;
  // A repeated request must give the same payload, so a code shown again still matches the earlier
  // one.
  it('is plain text, the same for one customer and coupon, different for another customer', async () => {
    const one = await api.get(`/api/coupons/${coupon.uuid}/qr/user/${ana}`);
    expect(one.status).toBe(200);
    expect(one.headers.get('content-type')).toMatch(/^text\/plain/);
    // The payload begins with the coupon's own code; what differs between customers comes after
    // it.
    expect(one.text.startsWith(coupon.qrCode)).toBe(true);
    expect((await api.get(`/api/coupons/${coupon.uuid}/qr/user/${ana}`)).text).toBe(one.text);
    const other = await api.get(`/api/coupons/${coupon.uuid}/qr/user/otro%40example.com`);
    expect(other.text).not.toBe(one.text);
    // The customer's address must not be readable in the payload, so the start of it is searched
    // for.
    expect(one.text).not.toContain('ana');
  });

  it('answers 404 for an unknown coupon', async () => {
    expect((await api.get(`/api/coupons/no-existe/qr/user/${ana}`)).status).toBe(404);
  });
});

describe('rating a coupon', () => {
  const coupon = seed.coupons[3]!;
  // Leaves the status to the caller, because the same helper sends valid and refused ratings.
  const rate = (body: unknown) =>
    api.call('POST', `/api/coupons/${coupon.uuid}/couponcomment/user/${ana}`, { json: body });
  const opinions = async (): Promise<Opinion[]> =>
    readList((await api.get(`/api/coupons/${coupon.uuid}/couponcomment`)).body, Opinion.fromJson);

  it('puts the new opinion first, under the customer name, until reset', async () => {
    // Counted rather than fixed, so the case holds however many opinions the seed gives this
    // coupon.
    const before = (await opinions()).length;
    const answer = await rate({
      generalComment: 'Muy buena atención',
      comment: 'string',
      rating: 4,
      active: false,
    });
    expect(answer.status).toBe(200);
    const after = await opinions();
    expect(after).toHaveLength(before + 1);
    // The request sends no name: the server takes it from the account that belongs to the address
    // in the path.
    expect(after[0]).toMatchObject({
      generalComment: 'Muy buena atención',
      rating: 4,
      userName: 'Ana López',
    });
    await api.standin().reset();
    expect(await opinions()).toHaveLength(before);
  });

  // Covers the whole accepted range. The empty `generalComment` is allowed, while leaving the
  // field out is refused below.
  it.each([1, 2, 3, 4, 5])('accepts a rating of %i', async (rating) => {
    const answer = await rate({ generalComment: '', comment: 'string', rating, active: false });
    expect(answer.status).toBe(200);
    expect((await opinions())[0]?.rating).toBe(rating);
  });

  // Each row breaks one rule and keeps the other fields valid, so the 400 can be traced to it:
  // ratings are whole numbers from 1 to 5, `generalComment` must be present, and `active` must be
  // a boolean.
  it.each([
    ['a rating of 6', { generalComment: 'x', comment: 'string', rating: 6, active: false }],
    ['a fractional rating', { generalComment: 'x', comment: 'string', rating: 4.5, active: false }],
    ['a rating of 0', { generalComment: 'x', comment: 'string', rating: 0, active: false }],
    ['no generalComment', { comment: 'string', rating: 3, active: false }],
    ['"active" as text', { generalComment: 'x', comment: 'string', rating: 3, active: 'false' }],
  ])('refuses %s', async (_case, body) => {
    expect((await rate(body)).status).toBe(400);
  });
});

describe('scenario switches', () => {
  const coupon = seed.coupons[0]!;

  it("refuses one customer's rating and keeps the opinions as they were", async () => {
    const before = await api.get(`/api/coupons/${coupon.uuid}/couponcomment`);
    // Limited to one coupon and one address; set before the rating is sent, so that the request
    // meets it.
    await api
      .standin()
      .scenario(couponScenarios.refuseRating(coupon.uuid, 'ana.lopez@example.com'));
    const answer = await api.call('POST', `/api/coupons/${coupon.uuid}/couponcomment/user/${ana}`, {
      json: { generalComment: 'x', comment: 'string', rating: 5, active: false },
    });
    expect(answer.status).toBe(500);
    // Comparing the raw text catches any difference, including a changed order or an opinion
    // stored despite the 500.
    expect((await api.get(`/api/coupons/${coupon.uuid}/couponcomment`)).text).toBe(before.text);
  });

  it('refuses the QR payload of one coupon for one customer only', async () => {
    await api.standin().scenario(couponScenarios.refuseQr(coupon.uuid, 'ana.lopez@example.com'));
    expect((await api.get(`/api/coupons/${coupon.uuid}/qr/user/${ana}`)).status).toBe(500);
    // The same customer asks for another coupon, which shows that the switch is tied to the coupon
    // and doesn't stop the other codes.
    const other = seed.coupons[1]!;
    expect((await api.get(`/api/coupons/${other.uuid}/qr/user/${ana}`)).status).toBe(200);
  });
});
