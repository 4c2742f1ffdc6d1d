import { useEffect, type RefObject } from 'react';

let titleCount = 0;

/**
 * A dialog is named by its title, so a screen reader says what the dialog is about as it opens. The dialog's
 * content may arrive after the box (a lazily loaded screen), so the title is looked for again as it changes.
 */
export function useDialogName(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const nameByTitle = () => {
      const title = element.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
      if (title === null) return element.removeAttribute('aria-labelledby');
      if (title.id === '') title.id = `ledgora-dialog-title-${++titleCount}`;
      if (element.getAttribute('aria-labelledby') !== title.id)
        element.setAttribute('aria-labelledby', title.id);
    };
    nameByTitle();
    const observer = new MutationObserver(nameByTitle);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [box]);
}
