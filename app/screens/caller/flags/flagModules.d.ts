// Single flags of country-flag-icons, imported one by one so the bundle carries only the five the voices use.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
