/*
 * Checks how the privacy notice treats the back button, both alone and inside a parent with a back
 * handler of its own. Each test renders the screen on fresh fakes, dispatches a back press and
 * confirms that no navigation was recorded.
 */
import { screen } from '@testing-library/react-native';

import { LegalService } from '@/app/services/legal_service';
import { backDispatcher } from '@/platform/back_button/app_back_dispatcher';
import { useBackHandler } from '@/platform/back_button/use_back_handler';
import { locator } from '@/platform/locator/locator';

import { AvisoPrivacidadView } from './aviso_privacidad_view';
import {
  accountFakes,
  renderAccountScreen,
  type AccountFakes,
} from '../../../test/fakes/fake_account_locator';
import { FakeLegalService } from '../../../test/fakes/fake_legal_service';

// The loads and replacements are tested with the terms' (the two screens share them).

let fakes: AccountFakes;

beforeEach(async () => {
  fakes = await accountFakes();
  // Registered before any render, so a lookup of LegalService made while the screen is drawn finds
  // this fake.
  locator.registerSingleton(LegalService, new FakeLegalService());
});

function HomeWrapper(props: { onBack: () => void }): React.JSX.Element {
  useBackHandler(() => {
    props.onBack();
    return true;
  });
  return <AvisoPrivacidadView />;
}

describe('the privacy notice and the back button', () => {
  it('never lets its route be popped', async () => {
    await renderAccountScreen(<AvisoPrivacidadView />);
    expect(screen.getByText('Aviso de privacidad')).toBeTruthy();
    // True means a handler took the press; together with the empty list of moves, it shows the
    // press was absorbed.
    expect(backDispatcher.dispatch()).toBe(true);
    expect(fakes.navigation.moves).toEqual([]);
  });

  it('leaves the press to the home screen’s own handler around it', async () => {
    const onBack = jest.fn();
    await renderAccountScreen(<HomeWrapper onBack={onBack} />);
    backDispatcher.dispatch();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fakes.navigation.moves).toEqual([]);
  });
});
