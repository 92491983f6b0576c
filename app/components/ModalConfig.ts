/** Texts and actions of one dialog; owned by the screen that shows it. */
export interface ModalConfig {
  title: string;
  description?: string;
  /** A picture after the description's text: the yellow coins of a prize. */
  descriptionIcon?: 'coins';
  primaryBtnLabel?: string;
  primaryBtnClick: () => void;
  secondaryBtnLabel?: string;
  secondaryBtnClick?: () => void;
  showSecondaryAsCloseBtn?: boolean;
}
