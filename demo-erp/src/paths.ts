// Paths the server treats specially, and the one reading of a request path
// used to recognise them whatever way a caller spells it.

export const API_BASE = '/rest/app';
export const SIGN_IN_PATH = `${API_BASE}/auth`;
export const TEST_ROUTES_PREFIX = '/__demo';

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The path of a URL in one canonical spelling: without query or `;` parameters,
 * percent-decoded, in lower case, with backslashes read as slashes, empty and
 * "." segments dropped and ".." applied. The router is stricter (it routes
 * "/rest/app/auth/" but not "/rest//app/AUTH"); anything that only might
 * reach a route is read as that route here, so it is masked or guarded alike.
 */
export function canonicalPath(url: string): string {
  const path = decoded(url.split('?')[0].split(';')[0]).toLowerCase();
  const segments: string[] = [];
  for (const segment of path.split(/[/\\]/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

export const isSignInPath = (url: string) => canonicalPath(url) === SIGN_IN_PATH;

export function isTestRoutePath(url: string): boolean {
  const path = canonicalPath(url);
  return path === TEST_ROUTES_PREFIX || path.startsWith(`${TEST_ROUTES_PREFIX}/`);
}
