import { act, fireEvent, screen } from '@testing-library/react-native';

// What the screen tests do as a person would, shared so each test reads as its steps.

/** Lets the pending promise hops of a tap or a load run out, inside `act`. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

/** Types into a field: focus, the text, then blur, so the field counts as touched. */
export function typeInto(testID: string, text: string): void {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}
