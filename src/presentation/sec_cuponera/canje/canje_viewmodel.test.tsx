/*
 * Checks CanjeViewModel in two parts: loading the payload and supplier, then opening the rating
 * screen. setUp wires one model to fakes whose answers each test may replace, and the fakes record
 * what was asked. The load tests show that the two requests fail independently and that busy ends
 * as false each time. The link tests load first, because the supplier handed to the rating screen
 * is the one the load left behind.
 */
import { CalificarViewArguments } from '@/common/router/route_arguments';
import { static_vars } from '@/common/utils/static_vars';
import { Proveedor } from '@/infrastructure/models/proveedor';

import { CanjeViewModel } from './canje_viewmodel';
import { cupon, prefsWith } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponNavigation } from '../../../../test/fakes/fake_coupon_navigation';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';
import { FakeCouponSupplierService } from '../../../../test/fakes/fake_coupon_supplier_service';

/**
 * One shared instance, so toBe can check that the model keeps the very object the service
 * returned.
 */
const spa = Proveedor.fromJson({ uuid: 'p-1', fullName: 'Spa Urbano Roma', imageUrl: '' });

/**
 * Without options the backend gives the payload 'KVN-1' and the supplier above. Leaving out email
 * builds a preference store with no such key, which differs from storing an empty one.
 */
async function setUp(options: {
  email?: string;
  qr?: () => Promise<string>;
  supplier?: () => Promise<Proveedor | null>;
}) {
  const coupons = new FakeCouponService({
    generateQr: options.qr ?? (() => Promise.resolve('KVN-1')),
  });
  const suppliers = new FakeCouponSupplierService(options.supplier ?? (() => Promise.resolve(spa)));
  const prefs = await prefsWith(options.email === undefined ? {} : { email: options.email });
  const navigation = new FakeCouponNavigation();
  const model = new CanjeViewModel(coupons, suppliers, prefs, navigation);
  return { coupons, suppliers, navigation, model };
}

describe('CanjeViewModel load', () => {
  it('asks for the payload with the stored e-mail, then for the supplier', async () => {
    const { model, coupons, suppliers } = await setUp({ email: 'ana@example.com' });
    // The arguments are the supplier's uuid, then the coupon's.
    await model.iniciar('p-1', 'c-1');
    expect(coupons.calls).toEqual([['generateQr', 'c-1', 'ana@example.com']]);
    expect(suppliers.asked).toEqual(['p-1']);
    expect(model.codigoQr).toBe('KVN-1');
    expect(model.proveedor).toBe(spa);
    expect(model.busy).toBe(false);
  });

  // An empty answer and a rejection look the same afterwards: codigoQr is '' and the supplier
  // request still goes out.
  it.each([
    ['a refused payload', () => Promise.resolve('')],
    ['a payload request that throws', () => Promise.reject(new Error('offline'))],
  ])('keeps no payload after %s and still loads the supplier', async (_n, qr) => {
    const { model } = await setUp({ email: 'ana@example.com', qr });
    await model.iniciar('p-1', 'c-1');
    expect(model.codigoQr).toBe('');
    expect(model.proveedor).toBe(spa);
    expect(model.busy).toBe(false);
  });

  // The service reports a missing supplier as null, but the model holds undefined, the value the
  // view and the rating arguments expect for none.
  it.each([
    ['a missing supplier', () => Promise.resolve(null)],
    ['a supplier request that throws', () => Promise.reject(new Error('offline'))],
  ])('shows no supplier after %s', async (_n, supplier) => {
    const { model } = await setUp({ email: 'ana@example.com', supplier });
    await model.iniciar('p-1', 'c-1');
    expect(model.proveedor).toBeUndefined();
    expect(model.codigoQr).toBe('KVN-1');
    expect(model.busy).toBe(false);
  });

  // The columns are label, stored e-mail, coupon uuid, supplier uuid, expected payload requests
  // and expected supplier requests. A missing coupon uuid or e-mail drops only the first request;
  // a missing supplier uuid drops only the second.
  it.each([
    ['no coupon uuid', 'ana@example.com', null, 'p-1', [], ['p-1']],
    ['no stored e-mail', undefined, 'c-1', 'p-1', [], ['p-1']],
    [
      'no supplier uuid',
      'ana@example.com',
      'c-1',
      null,
      [['generateQr', 'c-1', 'ana@example.com']],
      [],
    ],
  ] as const)(
    'with %s asks only for what it can',
    async (_n, email, uuid, supplierUuid, qrCalls, asked) => {
      const { model, coupons, suppliers } = await setUp({ email });
      await model.iniciar(supplierUuid, uuid);
      expect(coupons.calls).toEqual(qrCalls);
      expect(suppliers.asked).toEqual(asked);
      expect(model.busy).toBe(false);
    },
  );
});

describe('CanjeViewModel rating link', () => {
  it.each([
    ['with the loaded supplier', () => Promise.resolve(spa), spa],
    ['without a supplier when it failed', () => Promise.resolve(null), undefined],
  ])('opens the rating %s on the tab shown, once', async (_n, supplier, expected) => {
    // The model reads the tab when it navigates, so this has to be set before the link is tapped;
    // the push must then carry id 1.
    static_vars.nestedId = 1;
    const { model, navigation } = await setUp({ email: 'ana@example.com', supplier });
    await model.iniciar('p-1', 'c-1');
    const c = cupon('c-1');
    // The first pushed screen is never closed here, so the second tap must not add another push.
    await model.navigateToCalificar(c);
    await model.navigateToCalificar(c);
    expect(navigation.pushes).toHaveLength(1);
    expect(navigation.pushes[0]).toMatchObject({ name: '/calificar-view', id: 1 });
    const record = navigation.pushes[0]?.args as CalificarViewArguments;
    expect(record).toBeInstanceOf(CalificarViewArguments);
    // Identity matters: the rating screen should receive the same coupon object that was tapped,
    // not an equal copy.
    expect(record.cupon).toBe(c);
    expect(record.proveedor).toBe(expected);
  });
});
