const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

/**
 * Whether a URL's host (as the URL parser gives it: lower case, international
 * names in their ASCII form) is a DNS host name or a dotted IPv4 address. The
 * parser lets through characters such as ";", ",", quotes and "*" in a host,
 * which would split or widen the page's security policy that names it.
 */
export function isHostName(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  return host.split('.').every((label) => LABEL.test(label));
}
