/** Native builds embed the faces at build time (the expo-font plugin in app.config.ts). */
export function registerFonts(): void {}
