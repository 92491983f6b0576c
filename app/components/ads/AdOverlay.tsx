/** The advertising SDK draws its own full-screen advertisements. */
export default function AdOverlay() {
  return null;
}
