export interface PrintPreviewProps {
  /** The print page to show. */
  html: string;
  /** The room for the preview; the page is scaled down to this width. */
  width: number;
  height: number;
  testID?: string;
}

/** The width at which the print page is laid out before scaling: one page and its screen margins. */
export const PREVIEW_PAGE_WIDTH = 780;
