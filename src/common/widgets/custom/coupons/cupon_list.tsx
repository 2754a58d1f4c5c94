import type { Cupon } from '@/infrastructure/models/cupon';

import { CuponCard } from './cupon_card';

// A list of coupons from several categories (saved ones, search results): each card names its
// coupon's own category.

export function CuponList(props: {
  cupones: readonly Cupon[];
  onTap: (cupon: Cupon) => void;
}): React.JSX.Element {
  return (
    <>
      {props.cupones.map((cupon, index) => (
        <CuponCard
          key={cupon.uuid ?? index}
          cupon={cupon}
          categoria={cupon.categoryName ?? ''}
          categoriaAsCustomText
          onTap={() => props.onTap(cupon)}
        />
      ))}
    </>
  );
}
