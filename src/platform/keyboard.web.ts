// Browser: a click elsewhere already takes the focus; a press inside a sheet must keep a field's focus.
export const dismissKeyboard = () => undefined;
