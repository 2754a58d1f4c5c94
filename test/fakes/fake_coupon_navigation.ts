import { NavigationService } from '@/platform/navigation/navigation_service';

// The moves of the coupon screens, recorded instead of made. A push stays open until the test
// closes it, as when its route leaves the stack; `failNext` makes the next push fail.

export type CouponPush = { name: string; args?: unknown; id?: number };

export class FakeCouponNavigation extends NavigationService {
  readonly pushes: CouponPush[] = [];
  readonly replaced: string[] = [];
  failNext?: Error;
  private readonly open: (() => void)[] = [];

  override navigateTo(name: string, args?: unknown, id?: number): Promise<unknown> {
    this.pushes.push({ name, args, id });
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) return Promise.reject(failure);
    return new Promise((resolve) => {
      this.open.push(() => resolve(undefined));
    });
  }

  override replaceWith(name: string, _args?: unknown): Promise<unknown> {
    this.replaced.push(name);
    return Promise.resolve(undefined);
  }

  override clearStackAndShow(name: string, _args?: unknown): Promise<unknown> {
    this.replaced.push(name);
    return Promise.resolve(undefined);
  }

  /** The latest open push leaves the stack. */
  closeTop(): void {
    this.open.pop()?.();
  }
}
