/** Controls whose keys the toolkit's own press handling leaves out. */
export type KeyedRole = 'link' | 'checkbox' | 'radio';

export type KeyActions = {
  /** What a tap does: a link follows, a check box toggles, a radio button is chosen. */
  onPress?: () => void;
  /** Whether a radio button is the chosen one of its group: that one alone is a Tab stop. */
  checked?: boolean;
};

/**
 * Props that make a focused control answer its keys as a person expects of its role: Enter
 * follows a link; Space toggles a check box or chooses a radio button; the arrows choose the
 * previous or next button of a radio group, which Tab enters at its chosen button.
 */
export type KeyPressProps = (role: KeyedRole, actions: KeyActions) => KeyProps;

/** Key handlers (typed by neither toolkit's view props) and, for a radio button, its Tab stop. */
export type KeyProps = { readonly tabIndex?: 0 | -1 };
