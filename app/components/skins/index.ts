export { default as SkinBackdrop } from './SkinBackdrop';
export { skinPicture } from './skinPictures';
export { DEFAULT_SKIN_INDEX, skinIndexFromSaved, skinIndexOf, skins } from './skins';
export type { SkinId, TicketSkin, TicketSkinStyles } from './skins';
