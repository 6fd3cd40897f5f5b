import { Route, Router, UrlTree } from '@angular/router';

/** Every page path of the route table, children joined to their parent ("usuario/saldos/index"). */
export function routePaths(routes: readonly Route[], parent = ''): Set<string> {
  const paths = new Set<string>();
  for (const route of routes) {
    if (route.redirectTo !== undefined || route.path === undefined || route.path === '**') continue;
    const path = [parent, route.path].filter(Boolean).join('/');
    if (route.children) routePaths(route.children, path).forEach((child) => paths.add(child));
    else if (path) paths.add(path);
  }
  return paths;
}

/**
 * The page a push notice names, as a parsed tree, or null when it names none of the app's pages.
 * The notice's matrix parameters and query stay; every data field is added to the query.
 */
export function pushRoute(router: Router, data: Record<string, unknown>): UrlTree | null {
  const raw = data['path'];
  if (typeof raw !== 'string') return null;
  const path = raw.trim().replace(/^\//, '');
  if (!path) return null;
  let tree: UrlTree;
  try {
    tree = router.parseUrl(path);
  } catch {
    return null;
  }
  const outlets = Object.keys(tree.root.children);
  if (tree.fragment !== null || outlets.some((outlet) => outlet !== 'primary')) return null;
  const primary = tree.root.children['primary'];
  if (!primary || Object.keys(primary.children).length > 0) return null;
  const joined = primary.segments.map((segment) => segment.path).join('/');
  if (!routePaths(router.config).has(joined)) return null;
  const query: Record<string, string> = { ...tree.queryParams };
  for (const [field, value] of Object.entries(data)) {
    if (value !== undefined && value !== null)
      query[field] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  tree.queryParams = query;
  return tree;
}
