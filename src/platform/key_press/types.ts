/** Controls whose keys the toolkit's own press handling leaves out. */
export type KeyedRole = 'link' | 'checkbox' | 'radio' | 'tab';

export type KeyActions = {
  /** What a tap does: a link follows, a check box toggles, a radio button or a tab is chosen. */
  onPress?: () => void;
  /** Whether a radio button is the chosen one of its group: that one alone is a Tab stop. */
  checked?: boolean;
};

/**
 * Props that make a focused control answer its keys as a person expects of its role: Enter
 * follows a link; Space toggles a check box or chooses a radio button or a tab; the arrows
 * choose the previous or next button of a radio group, which Tab enters at its chosen button,
 * and move the focus to the previous or next tab of a tab list, whose tabs Enter or Space
 * choose.
 */
export type KeyPressProps = (role: KeyedRole, actions: KeyActions) => KeyProps;

/** Key handlers (typed by neither toolkit's view props) and, for a radio button, its Tab stop. */
export type KeyProps = { readonly tabIndex?: 0 | -1 };
