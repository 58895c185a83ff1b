/*
 * Models where a link leads as a union tagged by `kind` and gives it one text form. The factories
 * pass a literal of their variant through one shared sealing function, which is bound to the text
 * function at the end.
 */
import { assertNever, textOfValue } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import type { RouteName } from '@/shared/core/routing/route_names';

/** Where a link leads: a route location, a named route with its path parameters, or a product check. */
export type DeepLinkTarget =
  | { readonly kind: 'path'; readonly path: string }
  | { readonly kind: 'named'; readonly name: RouteName; readonly params: Readonly<Record<string, string>> }
  | { readonly kind: 'productCheck'; readonly hash: string };

export type DeepLinkPath = Extract<DeepLinkTarget, { kind: 'path' }>;
export type DeepLinkNamed = Extract<DeepLinkTarget, { kind: 'named' }>;
export type DeepLinkProductCheck = Extract<DeepLinkTarget, { kind: 'productCheck' }>;

/**
 * The text function is a hoisted declaration, so it can be passed here although it stands further
 * down.
 */
const make = sealWith<DeepLinkTarget>(deepLinkTargetText);

export const DeepLinkTarget = {
  path: (path: string): DeepLinkPath => make({ kind: 'path', path }),
  // The params are copied before freezing, so the caller's own object stays unfrozen and later
  // changes to it do not reach the target.
  named: (name: RouteName, params: Readonly<Record<string, string>>): DeepLinkNamed =>
    make({ kind: 'named', name, params: Object.freeze({ ...params }) }),
  productCheck: (hash: string): DeepLinkProductCheck => make({ kind: 'productCheck', hash }),
} as const;

/** "DeepLinkPath(/promo/home)", "DeepLinkNamed(bonus_catalogDetail, {id: 42})", "DeepLinkProductCheck(AB12)". */
export function deepLinkTargetText(target: DeepLinkTarget): string {
  switch (target.kind) {
    case 'path':
      return `DeepLinkPath(${target.path})`;
    case 'named':
      return `DeepLinkNamed(${target.name}, ${textOfValue(target.params)})`;
    case 'productCheck':
      return `DeepLinkProductCheck(${target.hash})`;
    default:
      return assertNever(target, 'link target');
  }
}
