import { asJsonMap, optInt, optString } from './json_read';

// One user's rating and comment, of a coupon or of a provider.
export type OpinionFields = {
  comment?: string | null;
  generalComment?: string | null;
  creationDate?: string | null;
  rating?: number | null;
  userName?: string | null;
};

export class Opinion {
  readonly comment: string | null;
  readonly generalComment: string | null;
  /** ISO 8601 date, or date and time, as the server sent it. */
  readonly creationDate: string | null;
  readonly rating: number | null;
  readonly userName: string | null;

  constructor(fields: OpinionFields = {}) {
    this.comment = fields.comment ?? null;
    this.generalComment = fields.generalComment ?? null;
    this.creationDate = fields.creationDate ?? null;
    this.rating = fields.rating ?? null;
    this.userName = fields.userName ?? null;
  }

  static fromJson(value: unknown): Opinion {
    const json = asJsonMap(value, 'opinion');
    const opinion = new Opinion({
      comment: optString(json, 'comment'),
      generalComment: optString(json, 'generalComment'),
      creationDate: optString(json, 'creationDate'),
      rating: optInt(json, 'rating'),
      userName: optString(json, 'userName'),
    });
    optString(json, 'uuid');
    return opinion;
  }

  /** The date as month/day/two-digit year; "" when the server sent no full date. */
  parseStringDate(): string {
    const date = this.creationDate;
    if (date === null || date.length < 10) return '';
    return `${date.slice(5, 7)}/${date.slice(8, 10)}/${date.slice(2, 4)}`;
  }
}
