/**
 * A dialog as data: what it says and the names of the operations its buttons run. The screen that shows it owns
 * the record and its visibility; the view hands the pressed name back to the screen's `confirmAction` (or
 * `announceAction`), which hides the dialog and then runs the operation of that name.
 */
export interface ModalConfig<A extends string = string> {
  title: string;
  description?: string;
  /** A picture after the description's text: the yellow coins of a prize. */
  descriptionIcon?: 'coins';
  primaryBtnLabel?: string;
  /** The name of the operation the primary button runs. */
  primaryBtnClick: A;
  secondaryBtnLabel?: string;
  /** The operation of the secondary button, and of the back key (Escape on the web) and the close icon. */
  secondaryBtnClick?: A;
  showSecondaryAsCloseBtn?: boolean;
}

/** The name of the action that only hides its dialog ("OK" of an alert, "Cancel" of a question). */
export const HIDE = 'hide';
export type Hide = typeof HIDE;

/**
 * The dispatcher a screen lends its dialog: every action hides the dialog first, then runs the operation named.
 * `hide` needs no entry; a name the table lacks only hides (a stale record never throws).
 */
export function dialogActions<A extends string>(
  hide: () => void,
  operations: Readonly<Record<Exclude<A, Hide>, () => void>>,
): (action: A | Hide) => void {
  const table: Partial<Record<string, () => void>> = operations;
  return (action) => {
    hide();
    if (action !== HIDE) table[action]?.();
  };
}
