/** What both variants of this capability export. */
export interface FocusContract {
  /** Spread on a layer of pressable rows under a text field. */
  keepFocusOnPressProps: object;
  /** Whether a focus or blur event moves the focus into the view of the given nativeID. */
  focusMovesInto(event: unknown, nativeId: string): boolean;
  /** Adds the app's focus ring where the platform draws none of its own. */
  installFocusRing(): void;
}
