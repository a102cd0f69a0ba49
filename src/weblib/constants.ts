// The web layout's widths, and its accent colour and hover shadow, fixed at their first use, after start-up has set the tenant's colour.
import { Static, type ColorSwatch } from '../lumo-lib/classes/static';

/** The widest the web layout's content grows; a wider window centres it. */
export const WEB_ICERIK_GENISLIGI = 1180;

/** What the web bar and the window's margins take from a web page's scrolling box: it is the window's height less this. */
export const WEB_SAYFA_DISI = 165;

/** A window at least this wide counts as wide: screens draw their wide form from here on. */
export const GENIS_PENCERE = 770;

export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  /** The same shadow as a CSS box-shadow value. */
  readonly css: string;
}

let primary: ColorSwatch | null = null;
let shadow: BoxShadow | null = null;

/** The theme colour as it was at the first call. */
export function kPrimaryColor(): ColorSwatch {
  primary ??= Static.renkGetir();
  return primary;
}

/** The accent colour at 15 % opacity, 10 down, blur 20, spread 5; fixed at the first call. */
export function kDefaultShadow(): BoxShadow {
  if (!shadow) {
    const { red, green, blue } = kPrimaryColor();
    const color = `rgba(${red}, ${green}, ${blue}, 0.15)`;
    shadow = { color, offsetX: 0, offsetY: 10, blurRadius: 20, spreadRadius: 5, css: `0px 10px 20px 5px ${color}` };
  }
  return shadow;
}
