import type { FontsContract } from './types';

/** Native builds embed the faces at build time (the expo-font plugin in app.config.ts). */
export function registerFonts(): void {}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: FontsContract = { registerFonts };
