/*
 * Reads a provider's weekday, Saturday and Sunday hours out of a JSON object into six read-only
 * texts, with no parsing or check of the times themselves.
 */
import { asJsonMap, optString } from './json_read';

// A provider's opening hours, kept as the backend writes them (its keys spell "openning").
export class HorasOperativas {
  constructor(
    readonly openingHoursWeekdays: string,
    readonly closingHoursWeekdays: string,
    readonly openningSaturday: string,
    readonly closingSaturday: string,
    readonly openningSunday: string,
    readonly closingSunday: string,
  ) {}

  static fromJson(value: unknown): HorasOperativas {
    const json = asJsonMap(value, 'horas');
    // A missing or null key becomes an empty text, while a number or other type throws from
    // `optString`.
    const text = (key: string): string => optString(json, key) ?? '';
    const openingHoursWeekdays = text('openingHoursWeekdays');
    const closingHoursWeekdays = text('closingHoursWeekdays');
    const openningSaturday = text('openningSaturday');
    const closingSaturday = text('closingSaturday');
    const openningSunday = text('openningSunday');
    const closingSunday = text('closingSunday');
    // All six arguments are strings, so a swapped pair would still compile; the order must follow
    // the constructor.
    return new HorasOperativas(
      openingHoursWeekdays,
      closingHoursWeekdays,
      openningSaturday,
      closingSaturday,
      openningSunday,
      closingSunday,
    );
  }
}
