/** The app's red: headers, prices, buttons, the Android status bar behind the header. */
export const RED = '#ed3030';
