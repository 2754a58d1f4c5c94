/*
 * Reads coupons, categories and opinions from the server and sends a customer's saved coupons and
 * ratings. Each operation builds a `Route`, which pairs the real path with the one for the log.
 * `list` passes it to `getJsonList` with the model's reader, `command` awaits the token, sends and
 * judges the answer, and `generateQR` runs similar steps itself for a text answer.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { getJsonList } from '@/app/http/get_json_list';
import { pathSegment } from '@/app/http/path_segment';
import { requestLog } from '@/app/http/request_log';
import { utils } from '@/common/utils/utils';
import { CategoriaCupon } from '@/infrastructure/models/categoria_cupon';
import { Cupon } from '@/infrastructure/models/cupon';
import { JsonReadError, type JsonMap } from '@/infrastructure/models/json_read';
import { Opinion } from '@/infrastructure/models/opinion';

// A request as sent, and as logged: e-mail addresses and search texts never reach the log.
type Route = { path: string; logged: string };

// The coupon API. Every operation first waits for a fresh client token, inside its catch-all,
// so no operation fails: lists fall back to null, the QR payload to "", commands to false.
export class CouponRemoteDataProvider {
  constructor(private readonly dio: AxiosInstance) {}

  highlight(): Promise<Cupon[] | null> {
    return this.list(fixed('/api/coupons/search/highlight'), Cupon.fromJson);
  }

  fetchAllCategory(): Promise<CategoriaCupon[] | null> {
    return this.list(fixed('/api/coupons/category'), CategoriaCupon.fromJson);
  }

  /**
   * An empty tail ends the path at the id; the three variants below append their own tail to the
   * same path.
   */
  fetchCouponsByCategory(id: number): Promise<Cupon[] | null> {
    return this.list(category(id, ''), Cupon.fromJson);
  }

  fetchCouponsByRecent(id: number): Promise<Cupon[] | null> {
    return this.list(category(id, '/recent'), Cupon.fromJson);
  }

  fetchCouponsByPopularity(id: number): Promise<Cupon[] | null> {
    return this.list(category(id, '/popularity'), Cupon.fromJson);
  }

  fetchCouponsByMonth(id: number): Promise<Cupon[] | null> {
    return this.list(category(id, '/month'), Cupon.fromJson);
  }

  /** The text travels whole as the query value "value", never in the path. */
  search(text: string): Promise<Cupon[] | null> {
    // URLSearchParams escapes the text: "pan & café" becomes value=pan+%26+caf%C3%A9, so an "&"
    // cannot start a second parameter.
    const path = `/api/coupons/search?${new URLSearchParams({ value: text }).toString()}`;
    return this.list({ path, logged: '/api/coupons/search' }, Cupon.fromJson);
  }

  related(email: string): Promise<Cupon[] | null> {
    return this.list(
      {
        path: `/api/coupons/related/user/${pathSegment(email)}`,
        logged: '/api/coupons/related/user/:email',
      },
      Cupon.fromJson,
    );
  }

  saveCoupon(uuid: string, email: string): Promise<boolean> {
    const route = saved(uuid, email);
    return this.command('POST', route, () => this.dio.post(route.path));
  }

  /**
   * Same path as `saveCoupon`; only the HTTP method tells removing from saving.
   */
  deleteCoupon(uuid: string, email: string): Promise<boolean> {
    const route = saved(uuid, email);
    return this.command('DELETE', route, () => this.dio.delete(route.path));
  }

  /** The QR payload: the body text, or a JSON string; anything else gives "". */
  async generateQR(uuid: string, email: string): Promise<string> {
    const route: Route = {
      path: `/api/coupons/${pathSegment(uuid)}/qr/user/${pathSegment(email)}`,
      logged: `/api/coupons/${pathSegment(uuid)}/qr/user/:email`,
    };
    try {
      await utils.obtenerToken();
      const res = await this.dio.get(route.path);
      requestLog.answered('GET', route.logged, res.status);
      // A 2xx answer such as 204 does not throw by default, so it is turned into "" here.
      if (res.status !== 200) return '';
      // axios parses JSON bodies by default, so an object or a number can arrive. The error goes
      // to the catch below, which leaves both an answered and a failed entry in the log.
      if (typeof res.data !== 'string') throw new JsonReadError('qr', 'text', res.data);
      return res.data;
    } catch (e) {
      requestLog.failed('GET', route.logged, e);
      return '';
    }
  }

  fetchOpinion(uuid: string): Promise<Opinion[] | null> {
    return this.list(fixed(`/api/coupons/${pathSegment(uuid)}/couponcomment`), Opinion.fromJson);
  }

  /**
   * Three of the four parameters are strings, so a call that swaps them still compiles; keep the
   * order comment, uuid, email.
   */
  uploadComment(comment: string, uuid: string, email: string, rating: number): Promise<boolean> {
    const route: Route = {
      path: `/api/coupons/${pathSegment(uuid)}/couponcomment/user/${pathSegment(email)}`,
      logged: `/api/coupons/${pathSegment(uuid)}/couponcomment/user/:email`,
    };
    return this.command('POST', route, () =>
      this.dio.post(route.path, {
        generalComment: comment,
        comment: 'string',
        rating,
        active: false,
      }),
    );
  }

  private list<T>(route: Route, read: (json: JsonMap) => T): Promise<T[] | null> {
    // The spread supplies `path` and `logged`, and `before` carries the token step.
    return getJsonList(this.dio, { ...route, before: () => utils.obtenerToken() }, read);
  }

  /** True when the server answered 200 with a body that is not JSON null. */
  private async command(
    method: string,
    route: Route,
    send: () => Promise<AxiosResponse>,
  ): Promise<boolean> {
    try {
      // `send` is a function so that the request starts only after the token has been awaited; a
      // ready-made promise would already be under way.
      await utils.obtenerToken();
      const res = await send();
      requestLog.answered(method, route.logged, res.status);
      // A 200 with an empty body passes, since "" is not null; a 201 gives false.
      return res.status === 200 && res.data !== null;
    } catch (e) {
      requestLog.failed(method, route.logged, e);
      return false;
    }
  }
}

/**
 * Logs the path as it is, so it suits only paths without an e-mail address or search text.
 */
const fixed = (path: string): Route => ({ path, logged: path });

const category = (id: number, tail: string): Route =>
  fixed(`/api/coupons/search/category/${pathSegment(String(id))}${tail}`);

/**
 * The coupon's segment stays in the log, while the e-mail is replaced by the literal ":email".
 */
const saved = (uuid: string, email: string): Route => ({
  path: `/api/coupons/${pathSegment(uuid)}/related/user/${pathSegment(email)}`,
  logged: `/api/coupons/${pathSegment(uuid)}/related/user/:email`,
});
