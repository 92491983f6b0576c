/** A ticket value is whole money of at most nine digits: the saved record holds every such value exactly. */
export const MAX_VALUE_DIGITS = 9;

/**
 * What keeps a typed value from being held exactly, or undefined when nothing does: more than nine digits, or a
 * fraction (the value is whole money). Other text is left to the field's own rule.
 */
export function valueProblem(text: string): 'digits' | 'fraction' | undefined {
  const t = text.trim();
  if (/^\d*[.,]\d+$/.test(t) && !/^\d*[.,]0+$/.test(t)) return 'fraction';
  const whole = t.replace(/[.,]0+$/, '');
  if (/^\d+$/.test(whole) && whole.replace(/^0+(?=\d)/, '').length > MAX_VALUE_DIGITS) return 'digits';
  return undefined;
}
