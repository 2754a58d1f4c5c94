/*
 * Checks CalificarViewModel against fake services: what is sent, which of 'sent', 'refused' or
 * 'ignored' comes back, and whether the tab's root is pushed. Each test builds its own model
 * through setUp, then reads the calls the fakes recorded. The tab number is the exception, as it
 * lives in the shared static_vars and has to be set before the upload reads it.
 */
import { static_vars } from '@/common/utils/static_vars';

import { CalificarViewModel } from './calificar_viewmodel';
import { held, prefsWith, settle } from '../../../../test/fakes/coupon_fixtures';
import { FakeCouponNavigation } from '../../../../test/fakes/fake_coupon_navigation';
import { FakeCouponService } from '../../../../test/fakes/fake_coupon_service';

/**
 * The defaults describe a send that succeeds: the backend accepts and an e-mail is stored. A test
 * overrides only the part it is about.
 */
async function setUp(
  uploadComment: FakeCouponService['answers']['uploadComment'] = () => Promise.resolve(true),
  prefs: Record<string, string> = { email: 'ana@example.com' },
) {
  const coupons = new FakeCouponService({ uploadComment });
  const navigation = new FakeCouponNavigation();
  const model = new CalificarViewModel(coupons, await prefsWith(prefs), navigation);
  return { coupons, navigation, model };
}

describe('CalificarViewModel', () => {
  it('sends one star and an empty comment when nothing was chosen', async () => {
    const { model, coupons } = await setUp();
    expect(await model.uploadComment('', 'c-1')).toBe('sent');
    // The recorded order is comment, coupon uuid, e-mail, stars. The 1 is the rating of a model
    // whose setStars was never called.
    expect(coupons.calls).toEqual([['uploadComment', '', 'c-1', 'ana@example.com', 1]]);
  });

  // Ratings are held within 1 to 5, so a tap of 0 is sent as 1 and a tap of 9 as 5.
  it.each([
    [3, 3],
    [5, 5],
    [0, 1],
    [9, 5],
  ])('tapping star %d sends %d', async (tapped, sent) => {
    const { model, coupons } = await setUp();
    await model.setStars(tapped);
    await model.uploadComment('Muy bien', 'c-1');
    // Rows from callsOf leave out the method name, so the stars sit at index 3 here but at index 4
    // in coupons.calls.
    expect(coupons.callsOf('uploadComment')[0]?.[3]).toBe(sent);
  });

  it.each([
    ['the dashboard tab', 1],
    ['the coupon tab', 2],
  ])('after an accepted rating pushes the root of %s anew', async (_n, tab) => {
    static_vars.nestedId = tab;
    const { model, navigation } = await setUp();
    await model.uploadComment('Excelente', 'c-1');
    expect(navigation.pushes).toEqual([{ name: '/', args: undefined, id: tab }]);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('offline'))],
  ])('reports a %s rating as refused and stays, ready to send again', async (_n, answer) => {
    // A false answer and a rejected promise must both end as 'refused', without the rejection
    // reaching the caller.
    const { model, navigation, coupons } = await setUp(answer);
    await model.setStars(4);
    expect(await model.uploadComment('Regular', 'c-1')).toBe('refused');
    expect(navigation.pushes).toEqual([]);
    expect(model.stars).toBe(4);
    // Changing the answer on the same fake shows that a refusal leaves neither the sending state
    // nor the sent flag set.
    coupons.answers.uploadComment = () => Promise.resolve(true);
    expect(await model.uploadComment('Regular', 'c-1')).toBe('sent');
  });

  it.each([
    ['no stored e-mail', {}, 'c-1'],
    ['no coupon uuid', { email: 'ana@example.com' }, null],
  ])('with %s sends nothing', async (_n, prefs, uuid) => {
    // Passing undefined selects the accepting default, so 'ignored' can only come from the check
    // made before sending.
    const { model, coupons, navigation } = await setUp(undefined, prefs);
    expect(await model.uploadComment('Hola', uuid)).toBe('ignored');
    expect(coupons.calls).toEqual([]);
    expect(navigation.pushes).toEqual([]);
  });

  it('takes no second tap while a send runs, nor after one was accepted', async () => {
    const answer = held<boolean>();
    const { model, coupons, navigation } = await setUp(() => answer.promise);
    // Left unawaited on purpose: the held answer keeps this send open while the second tap is
    // tried.
    const first = model.uploadComment('Bien', 'c-1');
    expect(model.enviando).toBe(true);
    expect(await model.uploadComment('Bien', 'c-1')).toBe('ignored');
    answer.resolve(true);
    expect(await first).toBe('sent');
    expect(await model.uploadComment('Bien', 'c-1')).toBe('ignored');
    // Gives pending work a chance to run, so that a late second push would be counted below.
    await settle();
    expect(coupons.calls).toHaveLength(1);
    expect(navigation.pushes).toHaveLength(1);
  });
});
