import AU from 'country-flag-icons/string/3x2/AU';
import GB from 'country-flag-icons/string/3x2/GB';
import IN from 'country-flag-icons/string/3x2/IN';
import NG from 'country-flag-icons/string/3x2/NG';
import US from 'country-flag-icons/string/3x2/US';

/** SVG text of the flags of the voices' countries, bundled with the app (nothing is fetched). */
export const FLAG_SVGS: Readonly<Record<string, string>> = Object.freeze({ AU, GB, IN, NG, US });
