/*
 * Reads the provider directory and sends comments and appointment requests. Operations on the
 * injected axios client report trouble as null or false. The searches all run through one
 * fetch-based method, which gets a token, builds the URL, decodes and parses the body, and takes
 * the total from a response header. If the request or the parsing fails, a search still resolves,
 * with whatever its SupplierResponse held by then.
 */
import type { AxiosInstance } from 'axios';

import { getJsonList } from '@/app/http/get_json_list';
import { pathSegment } from '@/app/http/path_segment';
import { requestLog } from '@/app/http/request_log';
import { utils } from '@/common/utils/utils';
import { CategoriaProveedor } from '@/infrastructure/models/categoria_proveedor';
import { asJsonMap, readList, type JsonMap } from '@/infrastructure/models/json_read';
import { Opinion } from '@/infrastructure/models/opinion';
import { Proveedor } from '@/infrastructure/models/proveedor';
import { Red } from '@/infrastructure/models/red';
import { SupplierResponse } from '@/infrastructure/models/suppliers_response';
import { appConfig } from '@/platform/config/config';

import { decodeBody } from './decode_body';

/**
 * Goes out as "nitems" on paged searches only; unpaged ones send no query at all.
 */
const PAGE_SIZE = 10;

// The provider directory. Six operations go through the client; the four searches send a plain
// GET with exactly the two API headers and a client token they have just requested, and let
// that token request's failure through.
export class SupplierRemoteProvider {
  constructor(private readonly dio: AxiosInstance) {}

  /** The supplier chain's own client-token request; the same request as `utils.obtenerToken`. */
  obtenerToken(): Promise<string> {
    return utils.obtenerToken();
  }

  fetchAllRedes(): Promise<Red[] | null> {
    return this.list('/api/suppliers/red', Red.fromJson);
  }

  fetchCategoriesByRed(redId: number): Promise<CategoriaProveedor[] | null> {
    return this.list(`/api/suppliers/category/red/${segment(redId)}`, CategoriaProveedor.fromJson);
  }

  async fetchSupplierId(uuid: string): Promise<Proveedor | null> {
    const path = `/api/suppliers/${pathSegment(uuid)}`;
    try {
      const res = await this.dio.get(path);
      requestLog.answered('GET', path, res.status);
      if (res.status !== 200 || res.data === null) return null;
      // A malformed provider throws inside the try, so it gives null like a failed request, but
      // the log then holds both an answered and a failed entry.
      return Proveedor.fromJson(asJsonMap(res.data, 'supplier'));
    } catch (e) {
      requestLog.failed('GET', path, e);
      return null;
    }
  }

  fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    return this.list(`/api/suppliers/${pathSegment(uuid)}/comments`, Opinion.fromJson);
  }

  async uploadComment(
    comment: string,
    email: string,
    rating: number,
    uuid: string,
  ): Promise<boolean> {
    // The path handed to the log keeps ":email" in place of the address. The real path is built
    // separately below, so a change to one has to be made in the other.
    const logged = `/api/suppliers/${pathSegment(uuid)}/comments/user/:email`;
    try {
      const res = await this.dio.post(
        `/api/suppliers/${pathSegment(uuid)}/comments/user/${pathSegment(email)}`,
        { comment, rating, active: false },
      );
      requestLog.answered('POST', logged, res.status);
      // A 201, or a 200 whose body is null, gives false even though the backend answered.
      return res.status === 200 && res.data !== null;
    } catch (e) {
      requestLog.failed('POST', logged, e);
      return false;
    }
  }

  /**
   * Ten of the eleven parameters are strings, so two swapped arguments still compile. Mind the
   * order: zip comes before town, and the street number only after need.
   */
  async uploadAppointment(
    street: string,
    suburb: string,
    email: string,
    zip: string,
    town: string,
    need: string,
    number: string,
    whoRequestIt: string,
    isAppointmentOwner: boolean,
    customerName: string,
    contactPhone: string,
  ): Promise<boolean> {
    try {
      // Awaited inside the try, unlike in search: a failed token request gives false here, and the
      // appointment is not sent.
      await this.obtenerToken();
      const res = await this.dio.post('/api/appointment', {
        customerName,
        customerWhoRequestIt: whoRequestIt,
        customerNeed: need,
        isAppointmentOwner,
        appointmentStreet: street,
        appointmentNumber: number,
        appointmentSuburb: suburb,
        appointmentTown: town,
        appointmentZip: zip,
        customerEmail: email,
        customerContactPhone: contactPhone,
        isConfirmed: false,
        aditionalFields: {},
      });
      requestLog.answered('POST', '/api/appointment', res.status);
      return res.status === 200 && res.data !== null;
    } catch (e) {
      requestLog.failed('POST', '/api/appointment', e);
      return false;
    }
  }

  fetchSupplierByRed(redId: number, page: number): Promise<SupplierResponse> {
    return this.search(`/api/suppliers/search/red/${segment(redId)}`, page);
  }

  fetchSupplierByRedAndCategory(
    redId: number,
    categoryId: number,
    page: number,
  ): Promise<SupplierResponse> {
    return this.search(
      `/api/suppliers/search/red/${segment(redId)}/category/${segment(categoryId)}`,
      page,
    );
  }

  /**
   * Uses the same path as the paged variant above; the null page is what leaves out the query.
   */
  fetchSupplierByRedAndCategoryAll(redId: number, categoryId: number): Promise<SupplierResponse> {
    return this.search(
      `/api/suppliers/search/red/${segment(redId)}/category/${segment(categoryId)}`,
      null,
    );
  }

  fetchSupplierByAppointments(): Promise<SupplierResponse> {
    return this.search('/api/suppliers/search/appointments', null);
  }

  /** Reads a JSON array of providers; one bad provider fails the whole list. */
  parseSuppliers(text: string): Proveedor[] {
    // JSON.parse throws on malformed text. search relies on that to reach its catch before any
    // suppliers are set.
    return readList(JSON.parse(text) as unknown, Proveedor.fromJson, 'suppliers');
  }

  /**
   * `page` null: an unpaged search, whose total is read on every answer; a paged search reads
   * the total on page 1 only.
   */
  private async search(path: string, page: number | null): Promise<SupplierResponse> {
    const response = new SupplierResponse();
    // Stands before the try, so a rejection leaves the method instead of turning into an empty
    // response.
    const token = await this.obtenerToken();
    try {
      // Page 2 gives "?page=2&nitems=10".
      const query =
        page === null
          ? ''
          : `?${new URLSearchParams({ page: String(page), nitems: String(PAGE_SIZE) }).toString()}`;
      const url = new URL(`${appConfig().apiBaseUrl}${path}${query}`);
      const res = await fetch(url.toString(), {
        method: 'GET',
        headers: { 'x-api-key': appConfig().apiKey, 'x-oauth-token': token },
      });
      requestLog.answered('GET', path, res.status);
      // fetch resolves on error statuses such as 404 or 500 too, so they have to be sorted out
      // here; only a request that could not be completed reaches the catch.
      if (res.status !== 200) return response;
      // The suppliers are set before the total is read. If the total header is missing or bad,
      // totalOf throws and the caller still gets the list, without a total from this answer. From
      // page 2 on the header is not looked at.
      response.suppliers = this.parseSuppliers(await decodeBody(res));
      if (page === null || page === 1) response.setTotal(totalOf(res.headers.get('x-total-items')));
    } catch (e) {
      requestLog.failed('GET', path, e);
    }
    return response;
  }

  private list<T>(path: string, read: (json: JsonMap) => T): Promise<T[] | null> {
    return getJsonList(this.dio, { path }, read);
  }
}

const segment = (id: number): string => pathSegment(String(id));

/**
 * Thrown by totalOf and caught in search, so it reaches the request log and not the caller.
 */
class TotalHeaderError extends Error {
  override name = 'TotalHeaderError';
}

/**
 * Accepts digits only, within the safe integer range. " 25 " gives 25, while "", "-1" and "2.5"
 * fail the pattern. "9007199254740992" passes the pattern but is one above the largest safe
 * integer, so it throws as well. A null header becomes '' and fails with its own message.
 */
function totalOf(header: string | null): number {
  const text = header?.trim() ?? '';
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new TotalHeaderError(header === null ? 'x-total-items missing' : 'x-total-items bad');
  }
  return Number(text);
}
