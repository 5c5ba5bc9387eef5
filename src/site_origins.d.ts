/**
 * The origin for a site setting: "https://" + a bare host, or (only where
 * `allowLoopback`) a loopback origin with port. Throws, naming the setting,
 * for anything else. An empty or missing value takes `fallbackHost`.
 */
export function siteOrigin(
  settingName: string,
  value: string | undefined,
  fallbackHost: string,
  allowLoopback: boolean,
): string;

export const defaultSignInHost: string;
export const defaultAccountHost: string;
