// Served in the browser in place of the navigation library's screen header:
// every navigator of the app hides its headers (headerShown: false), so the
// header, its search bar and its icons would only be shipped, never drawn.
export function Header(): null {
  return null;
}
