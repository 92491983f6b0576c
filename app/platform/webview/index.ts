export { default as HowToPlayFrame } from './HowToPlayFrame';
export type { HowToPlayFrameProps } from './frameProps';
