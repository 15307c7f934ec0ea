import { loadEnv, type Plugin } from 'vite';

/** Placeholder in index.html's policy for the origins of the two file servers. */
const SERVERS = '__FILE_SERVERS__';

/** The origin of a server base, or null when it is unset or relative (then it is the page's own). */
export function serverOrigin(base: string | undefined): string | null {
  if (!base) return null;
  try {
    return new URL(base).origin;
  } catch {
    return null;
  }
}

/**
 * Fills the page's Content-Security-Policy with the file servers this build reads (tables,
 * pictures, mask texts and the activity picture come from there), so a build whose servers live
 * on other hosts keeps working under the policy.
 */
export function contentSecurityPolicy(root: string): Plugin {
  let origins = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      const env = loadEnv(config.mode, root, 'VITE_');
      const list = [env.VITE_SERVER_HW, env.VITE_SERVER_TX].map(serverOrigin).filter((o) => o !== null);
      origins = [...new Set(list)].join(' ');
    },
    transformIndexHtml(html) {
      return html.split(SERVERS).join(origins);
    },
  };
}
