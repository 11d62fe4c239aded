/** Native builds package the faces with the app; nothing to register at run time. */
export function registerFonts(): void {}
