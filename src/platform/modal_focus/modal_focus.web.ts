import { useEffect, useLayoutEffect, useState } from 'react';

import type { PointerOnlyProps, UseModalFocus } from './types';

// In a browser the page behind a modal layer is still in the tab order, so the layer keeps the
// focus itself: it takes the focus on opening, wraps Tab round its own controls, brings the
// focused one into view, takes back a focus that dropped to the page, and gives the focus back
// to its opener on closing. A layer that holds the keyboard again (the one above it has gone,
// it was turned round on its way out) takes back a focus that is not in it.

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

const isShown = (el: HTMLElement): boolean =>
  el.getClientRects().length > 0 &&
  getComputedStyle(el).visibility !== 'hidden' &&
  el.closest('[aria-hidden="true"], [inert]') === null;

/** The controls that Tab reaches inside `root`, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && isShown(el),
  );
}

/** Where Tab (or Shift+Tab) goes from `from` among `items`, going round at either end. */
export function nextTabStop(
  items: readonly HTMLElement[],
  from: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (items.length === 0) return undefined;
  const after = (el: HTMLElement): boolean =>
    from !== null && (from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const before = (el: HTMLElement): boolean =>
    from !== null &&
    (from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0 &&
    !el.contains(from);
  if (backwards) return [...items].reverse().find(before) ?? items[items.length - 1];
  return items.find(after) ?? items[0];
}

const asElement = (node: unknown): HTMLElement | null =>
  node instanceof HTMLElement ? node : null;

/** Nothing has the focus: it is on the page itself. */
const focusOnPage = (): boolean =>
  document.activeElement === null || document.activeElement === document.body;

export const useModalFocus: UseModalFocus = (layer, holds) => {
  // What had the focus before the layer's content mounted: a control of the layer may take it
  // as it mounts, and the layer's own effects run after its content's.
  const [opener] = useState(() => document.activeElement);

  useLayoutEffect(() => {
    const root = asElement(layer.current);
    if (!root) return undefined;
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    // A control of the layer that took the focus as it mounted keeps it.
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      const focusWasHere = focusOnPage() || !active?.isConnected || root.contains(active);
      if (focusWasHere && opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
    // Once per layer: it opens once and closes once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const root = asElement(layer.current);
    if (!root || !holds) return undefined;
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    // The control of the layer that had the focus last: Tab goes on from it when the focus has
    // dropped out of it (a field that lets go of the focus on Enter).
    let last: HTMLElement | null = root.contains(document.activeElement)
      ? asElement(document.activeElement)
      : null;
    const resumeFrom = (): Element | null => {
      const active = document.activeElement;
      if (active !== root && root.contains(active)) return active;
      return last?.isConnected && root.contains(last) ? last : null;
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey) return;
      event.preventDefault();
      const next = nextTabStop(tabbablesIn(root), resumeFrom(), event.shiftKey);
      (next ?? root).focus({ preventScroll: true });
    };
    const onFocusIn = (event: FocusEvent): void => {
      const target = asElement(event.target);
      if (!target || target === root || !root.contains(target)) return;
      last = target;
      // However it got there (Tab, a click, the app), the focused control is in view.
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    const onFocusOut = (event: FocusEvent): void => {
      // The focus is on its way to a control (a press on it): the browser blurs first and
      // focuses after, so meanwhile it seems to have dropped to the page.
      if (asElement(event.relatedTarget) !== null) return;
      // Once the blur is over: a focus that went nowhere comes back to the layer, so a reader
      // stays in it and Tab goes on from where it was.
      queueMicrotask(() => {
        if (root.isConnected && focusOnPage()) root.focus({ preventScroll: true });
      });
    };
    document.addEventListener('keydown', onKey, true);
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, [layer, holds]);
};

// A backdrop closes its layer for a pointer; the keyboard closes it by Escape or its buttons.
export const pointerOnlyProps: PointerOnlyProps = { tabIndex: -1 };
