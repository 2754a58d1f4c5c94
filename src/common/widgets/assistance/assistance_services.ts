import type { Argb } from '@/common/theme/colors';

// The four assistance services of the catalogue and its screens. Their colours are fixed: they
// do not follow the customer's brand.

export type AssistanceService = 'Médico' | 'Hogar' | 'Vial' | 'Travel';

export const assistanceColors: Readonly<Record<AssistanceService, Argb>> = {
  Médico: 0xff96dcfa,
  Hogar: 0xff8a679c,
  Vial: 0xff7fe4e0,
  Travel: 0xffff934f,
};

/** The services in the order the screens list them. */
export const assistanceServices: readonly AssistanceService[] = [
  'Médico',
  'Hogar',
  'Vial',
  'Travel',
];

/** The other services, in list order, that a service's screen offers as tiles. */
export const otherServices = (own: AssistanceService): AssistanceService[] =>
  assistanceServices.filter((service) => service !== own);

/** Every service screen lists the same sub-services for now. */
export const subServices: readonly string[] = [
  'Consulta Médica',
  'Médico a domicilio',
  'Lorem Ipsum',
  'Lorem Ipsum',
];

export const catalogueFiller =
  'Lorem ipsum dolor sit amet consectetur gravida, hendrerit facilisis magna velit sociis ' +
  'turpis ridiculus, cubilia primis porta nisi eget. Vitae dapibus litora potenti sollicitudin ' +
  'ultrices ac senectus, tempus himenaeos vel lobortis magnis nascetur, elementum mus auctor ' +
  'venenatis quisque montes. Mattis fames erat condimentum lacus per fermentum integer placerat ' +
  'commodo nibh, curae vehicula tortor luctus viverra felis est leo.';

export const serviceFiller =
  'Lorem ipsum dolor sit amet consectetur adipiscing elit ante dictum facilisi, mollis inceptos ' +
  'rhoncus habitasse nostra pulvinar convallis dis varius ligula, suscipit fringilla ornare ' +
  'penatibus mi aliquam justo feugiat bibendum. Euismod congue arcu phasellus semper maecenas ' +
  'sapien etiam donec, aenean class ad proin blandit netus.';
