export interface HowToPlayFrameProps {
  /** The page to frame; null is the page shipped with the app. */
  url: string | null;
  height: number;
  testID?: string;
}

/** The frame's width inside the page. */
export const FRAME_WIDTH = 300;
