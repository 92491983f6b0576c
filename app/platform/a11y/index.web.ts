/**
 * react-native-web keeps aria-modal on a dialog window while another covers it, where the window has lost its
 * dialog role, and gives it back no aria-modal when it is on top again. This keeps the two together: aria-modal
 * exactly on the windows whose role is dialog. Returns the function that stops it.
 */
export function keepDialogSemantics(): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  const sync = (el: Element) => {
    const dialog = el.getAttribute('role') === 'dialog';
    if (dialog && el.getAttribute('aria-modal') !== 'true') el.setAttribute('aria-modal', 'true');
    else if (!dialog && el.hasAttribute('aria-modal')) el.removeAttribute('aria-modal');
  };
  const observer = new MutationObserver((records) => {
    for (const r of records) if (r.target instanceof Element) sync(r.target);
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}
