/*
 * Mounts a small component on the hook and follows the model through its life: made, readied,
 * changed, disposed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseViewModel } from './base_view_model';
import { useViewModel } from './use_view_model';

class CounterModel extends BaseViewModel {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('useViewModel', () => {
  it('makes the model once, loads it once, re-renders on notifications and disposes it', () => {
    const models: CounterModel[] = [];
    const onReady = jest.fn();
    function Screen(props: { label: string }): React.JSX.Element {
      // This factory is a new function on each render, yet only the first render may call it; the
      // models list records each call so that a second model would show.
      const model = useViewModel(() => {
        const made = new CounterModel();
        models.push(made);
        return made;
      }, onReady);
      return <Text>{`${props.label} ${model.count}`}</Text>;
    }
    const view = render(<Screen label="cuenta" />);
    view.rerender(<Screen label="cuenta" />);
    expect(models).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(models[0]);
    // The count is a plain field, so the new text appears only because increment notifies and the
    // hook sees a new version. act lets that render finish before the check.
    act(() => models[0]?.increment());
    expect(screen.getByText('cuenta 1')).toBeTruthy();
    view.unmount();
    expect(models[0]?.isDisposed).toBe(true);
  });
});
