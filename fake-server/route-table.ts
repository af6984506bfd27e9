import {
  fail,
  type Access,
  type Auth,
  type FakeRequest,
  type Handler,
  type HttpMethod,
  type Reply,
} from './http.ts';

interface Route {
  method: HttpMethod;
  pattern: string;
  /** Each segment is a literal or, for `:name`, the parameter's name. */
  segments: { literal?: string; param?: string }[];
  access: Access;
  handler: Handler;
}

export type RouteInput = Omit<FakeRequest, 'params'>;

export const UNAUTHORIZED = 'UNAUTHORIZED';
export const NOT_FOUND = 'NOT_FOUND';

function allows(access: Access, auth: Auth | null): boolean {
  switch (access) {
    case 'none':
      return true;
    case 'any':
      return auth !== null;
    default:
      return auth?.kind === access;
  }
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * A literal segment outranks a parameter at the first place two patterns differ. Ties go by length, so
 * the order is total: without it, a route of another length in between could leave a parameter route
 * ahead of a literal one and let it take that route's requests.
 */
function compareSpecificity(a: Route, b: Route): number {
  for (let i = 0; i < Math.min(a.segments.length, b.segments.length); i++) {
    const aLiteral = a.segments[i].literal !== undefined;
    const bLiteral = b.segments[i].literal !== undefined;
    if (aLiteral !== bLiteral) return aLiteral ? -1 : 1;
  }
  return a.segments.length - b.segments.length;
}

/** Method and path patterns like 'observer-user/:uuid/me', each with the token it requires. */
export class RouteTable {
  private readonly routes: Route[] = [];

  add(method: HttpMethod, pattern: string, access: Access, handler: Handler): this {
    const normalised = pattern.replace(/^\/+|\/+$/g, '');
    const segments = normalised.split('/').map((part) => {
      if (!part.startsWith(':')) return { literal: part };
      if (part.length === 1) throw new Error(`Unnamed parameter in route ${pattern}`);
      return { param: part.slice(1) };
    });
    const shape = (route: { segments: Route['segments'] }) =>
      route.segments.map((s) => s.literal ?? ':').join('/');
    const clash = this.routes.find((r) => r.method === method && shape(r) === shape({ segments }));
    // Two modules serving one endpoint is a mistake that would otherwise hide one of them.
    if (clash) throw new Error(`Route ${method} ${pattern} clashes with ${clash.pattern}`);
    this.routes.push({ method, pattern: normalised, segments, access, handler });
    this.routes.sort(compareSpecificity);
    return this;
  }

  match(method: HttpMethod, path: string): { route: Route; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matches = route.segments.every((segment, i) => {
        if (segment.literal !== undefined) return segment.literal === parts[i];
        const value = decode(parts[i]);
        if (!value) return false;
        params[segment.param as string] = value;
        return true;
      });
      if (matches) return { route, params };
    }
    return null;
  }

  async dispatch(input: RouteInput): Promise<Reply> {
    const found = this.match(input.method, input.path);
    if (!found) return fail(404, NOT_FOUND);
    if (!allows(found.route.access, input.auth)) return fail(401, UNAUTHORIZED);
    return found.route.handler({ ...input, params: found.params });
  }
}
