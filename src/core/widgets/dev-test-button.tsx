/** Sits in the floating-button slot of the login, registration and both editor screens; draws nothing. */
export function DevTestButton() {
  return null;
}
