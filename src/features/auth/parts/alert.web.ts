/** React Native's alert does nothing in the browser: use the browser's own. */
export function showAlert(text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}
