/** Phones have no Tab key that could leave the app. Gives the undoing. */
export function keepTabInApp(): () => void {
  return () => {};
}
