/** One line of the notice: a win type, the first ticket that completed it and on which call, and how many more did then. */
export interface NoticeLine {
  type: string;
  text: string;
  more: number;
}
