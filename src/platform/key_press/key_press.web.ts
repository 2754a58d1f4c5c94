import type { KeyActions, KeyPressProps, KeyProps } from './types';

// The toolkit presses a focused control on the keys of a native button or link only. A link it
// leaves to the browser, which follows an `<a>` on Enter; ours is a plain element, so Enter did
// nothing. Space it gives to buttons alone, so a check box or a tab ignored it. Enter on a check
// box, a radio button or a tab the toolkit already presses, on its release.

type Key = {
  key: string;
  repeat: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
};

const isSpace = (e: Key): boolean => e.key === ' ';
// A key with a modifier is the browser's own shortcut.
const modified = (e: Key): boolean => e.altKey || e.ctrlKey || e.metaKey;
const steps: Readonly<Record<string, -1 | 1>> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
};

const taken = (e: Key): void => {
  e.preventDefault();
  e.stopPropagation();
};

// Space acts on its release, as on a native check box, and only where it was pressed: a press
// that moved the focus here from elsewhere toggles nothing.
let spaceDownOn: unknown = null;

function linkKeys({ onPress }: KeyActions): Record<string, unknown> {
  return {
    onKeyDown: (e: Key) => {
      if (e.key !== 'Enter' || modified(e) || onPress === undefined) return;
      taken(e);
      // Held down, Enter follows once.
      if (!e.repeat) onPress();
    },
  };
}

/**
 * A group the arrows step through. A radio button is chosen as it takes the focus; a tab only
 * takes it, as choosing one loads a page: Enter or Space chooses it.
 */
type Group = { group: string; item: string; choose: boolean };
const radios: Group = { group: 'radiogroup', item: 'radio', choose: true };
const tabs: Group = { group: 'tablist', item: 'tab', choose: false };

/** The item `step` away from `from` in its group, going round at either end. */
function stepInGroup(from: Element, step: -1 | 1, { group, item }: Group): HTMLElement | null {
  const holder = from.closest(`[role="${group}"]`);
  if (holder === null) return null;
  const items = Array.from(holder.querySelectorAll<HTMLElement>(`[role="${item}"]`));
  const at = items.indexOf(from as HTMLElement);
  if (at < 0) return null;
  return items[(at + step + items.length) % items.length] ?? null;
}

function spaceKeys({ onPress }: KeyActions, arrows?: Group): Record<string, unknown> {
  return {
    onKeyDown: (e: Key) => {
      if (modified(e)) return;
      if (isSpace(e)) {
        // Space would scroll the page.
        taken(e);
        if (!e.repeat) spaceDownOn = e.currentTarget;
        return;
      }
      const step = arrows ? steps[e.key] : undefined;
      if (step === undefined || !arrows || !(e.currentTarget instanceof Element)) return;
      const next = stepInGroup(e.currentTarget, step, arrows);
      if (next === null) return;
      // Would scroll the page too. A choice is made as a tap makes it.
      taken(e);
      next.focus();
      if (arrows.choose) next.click();
    },
    onKeyUp: (e: Key) => {
      if (!isSpace(e)) return;
      const here = spaceDownOn === e.currentTarget;
      spaceDownOn = null;
      if (!here || onPress === undefined) return;
      taken(e);
      onPress();
    },
  };
}

export const keyPressProps: KeyPressProps = (role, actions) => {
  if (role === 'link') return linkKeys(actions) as KeyProps;
  if (role === 'checkbox') return spaceKeys(actions) as KeyProps;
  // Every tab stays a Tab stop: a tab list may have none chosen (a page of no tab of its own).
  if (role === 'tab') return spaceKeys(actions, tabs) as KeyProps;
  const tabIndex = actions.checked === true ? 0 : -1;
  return { ...spaceKeys(actions, radios), tabIndex } as KeyProps;
};
