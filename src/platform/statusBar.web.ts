// A browser has no status bar of the app's own.
export const statusBar = {
  setLightContent(): void {},
  setTranslucent(_translucent: boolean): void {},
};
