/** `?tv=1` in the address turns the television arrangement on for the whole run of the page. */
export function tvFlagFromSearch(search: string): boolean {
  const value = new URLSearchParams(search).get('tv');
  return value === '1' || value === 'true';
}
