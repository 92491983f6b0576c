/** Texts and actions of one dialog; owned by the screen that shows it. */
export interface ModalConfig {
  title: string;
  description?: string;
  primaryBtnLabel?: string;
  primaryBtnClick: () => void;
  secondaryBtnLabel?: string;
  secondaryBtnClick?: () => void;
  showSecondaryAsCloseBtn?: boolean;
}
