// Browser: a click elsewhere already takes the focus; a press inside a sheet must keep a field's focus.
export const dismissKeyboard = () => undefined;

/**
 * Browser: Enter in a one-line field leaves the focus there, so that a refused code is typed again in
 * place; a field that sends as it is left (`sendOnLeave`) sends on Enter as well.
 */
export const stayOnEnter = (sendOnLeave?: () => void) =>
  sendOnLeave ? { blurOnSubmit: false, onSubmitEditing: sendOnLeave } : { blurOnSubmit: false };
