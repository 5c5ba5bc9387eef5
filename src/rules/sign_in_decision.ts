/** The text whose presence in a navigation address marks the end of the sign-in. */
export const signInSuccessMarker = 'success';

/** What the web view tells about a navigation it asks permission for. */
export type NavigationRequest = { url: string; isTopFrame?: boolean };

/**
 * Whether a navigation request ends the sign-in: the page's main frame is
 * sent to an address of one of the service's own sites (`siteOrigins`, such as
 * "https://login.tavorin.com") that contains the marker, case-sensitively,
 * anywhere in the address. A marker on another origin proves nothing: any
 * page reached from the sign-in page could show one.
 *
 * Sub-frames never count. iOS reports them with `isTopFrame` false. Android
 * does not report the frame, but its Chromium web view asks only about
 * sub-frame navigations whose scheme is not http(s), and those never match
 * one of the sites' origins.
 *
 * Android lets the page load if the answer takes over 250 ms, so this stays
 * cheap for any text: only the start of the address is compared, and the
 * marker search is a single pass.
 */
export function endsSignIn(request: NavigationRequest, siteOrigins: readonly string[]): boolean {
  const { url, isTopFrame } = request;
  if (isTopFrame === false || typeof url !== 'string') return false;
  return siteOrigins.some((origin) => hasOrigin(url, origin)) && url.includes(signInSuccessMarker);
}

// The address's scheme and authority are exactly `origin` (compared without
// regard to case): what follows must end the authority. An "@" after the host
// makes it user information and the real host something else, so it fails.
function hasOrigin(url: string, origin: string): boolean {
  if (url.slice(0, origin.length).toLowerCase() !== origin) return false;
  const next = url.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#' || next === '\\';
}
