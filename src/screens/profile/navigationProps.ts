/** The part of a screen's navigation prop that the profile screens use. */
export interface ScreenNavigation {
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
  goBack: () => void;
  dispatch: (action: object) => void;
  getParent?: () => { goBack: () => void } | undefined;
}
