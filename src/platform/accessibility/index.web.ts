// A page cannot tell whether a screen reader is running (react-native-web always answers yes, which
// would turn every status message into a dialog); the toast is a live alert region, which readers speak.
export function isScreenReaderEnabled(): Promise<boolean> {
  return Promise.resolve(false);
}

export function announce(_text: string): void {}
