// Bounds on what one document may ask for, beyond its depth: a crafted document repeats a costly
// field under many aliases, or asks for many long lists at once, and one such request keeps the
// process busy for everyone. The app's own operations each ask for one root field and stay far
// below these bounds.
import { GraphQLError, Kind, getNamedType, isListType, isNonNullType } from 'graphql';
import type {
  DocumentNode,
  FragmentDefinitionNode,
  GraphQLOutputType,
  GraphQLSchema,
  OperationDefinitionNode,
  SelectionSetNode,
  ValidationRule,
} from 'graphql';
import { LRUCache } from 'lru-cache';

export const MAX_ALIASES = 15;
export const MAX_ROOT_FIELDS = 10;
/** Fields counted once each, those under a list as many times as the list is taken to hold. */
export const MAX_COST = 10_000;
/** what a list is taken to hold, since its real length is known only once it is read */
const LIST_SIZE = 10;

/** The provider network's root fields: anonymous, and the costliest to answer. */
export const NETWORK_FIELDS = new Set([
  'getNetworkTypes',
  'getDoctorTypeId',
  'getGovernments',
  'getAreas',
  'getSpecialties',
  'getProviders',
  'getProviderById',
]);

const isList = (type: GraphQLOutputType | undefined): boolean =>
  type !== undefined && isListType(isNonNullType(type) ? type.ofType : type);

export interface QueryBounds {
  maxAliases?: number;
  maxRootFields?: number;
  maxCost?: number;
}

/**
 * What a document asks for beyond the bounds, one error each: too many aliases, root fields or
 * too high a cost. One walk of the document, without the type information a validation rule is
 * given, so it is cheap enough to run before the other rules.
 */
export function boundsErrors(
  schema: GraphQLSchema,
  document: DocumentNode,
  {
    maxAliases = MAX_ALIASES,
    maxRootFields = MAX_ROOT_FIELDS,
    maxCost = MAX_COST,
  }: QueryBounds = {},
): GraphQLError[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  const errors: GraphQLError[] = [];
  let aliases = 0;
  // Each fragment's cost, measured once: spreading one fragment into others many times over
  // costs no more than the document's length to measure.
  const fragmentCosts = new Map<string, number>();
  const measuring = new Set<string>();

  const costOf = (selectionSet: SelectionSetNode, typeName: string | undefined): number => {
    const type = typeName === undefined ? undefined : schema.getType(typeName);
    const fields = type && 'getFields' in type ? type.getFields() : undefined;
    let cost = 0;
    // A fragment spread twice in one selection gives its fields once: the answer merges them.
    const spread = new Set<string>();
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        const field = fields?.[selection.name.value];
        const childType = field ? getNamedType(field.type).name : undefined;
        const below = selection.selectionSet ? costOf(selection.selectionSet, childType) : 0;
        cost += 1 + (isList(field?.type as GraphQLOutputType | undefined) ? LIST_SIZE : 1) * below;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        cost += costOf(selection.selectionSet, selection.typeCondition?.name.value ?? typeName);
      } else {
        const name = selection.name.value;
        if (spread.has(name)) continue;
        spread.add(name);
        const fragment = fragments.get(name);
        let known = fragmentCosts.get(name);
        if (known === undefined && fragment && !measuring.has(name)) {
          measuring.add(name);
          known = costOf(fragment.selectionSet, fragment.typeCondition.name.value);
          measuring.delete(name);
          fragmentCosts.set(name, known);
        }
        cost += known ?? 0;
      }
      if (cost > maxCost) return cost;
    }
    return cost;
  };

  const rootFields = (selectionSet: SelectionSetNode, seen = new Set<string>()): number => {
    let count = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) count += 1;
      else if (selection.kind === Kind.INLINE_FRAGMENT)
        count += rootFields(selection.selectionSet, seen);
      else {
        const fragment = fragments.get(selection.name.value);
        if (fragment && !seen.has(fragment.name.value)) {
          seen.add(fragment.name.value);
          count += rootFields(fragment.selectionSet, seen);
        }
      }
    }
    return count;
  };

  const countAliases = (selectionSet: SelectionSetNode): void => {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.alias && selection.alias.value !== selection.name.value) aliases += 1;
        if (selection.selectionSet) countAliases(selection.selectionSet);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        countAliases(selection.selectionSet);
      }
    }
  };
  for (const definition of document.definitions) {
    if ('selectionSet' in definition && definition.selectionSet)
      countAliases(definition.selectionSet);
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const refuse = (message: string) =>
      errors.push(
        new GraphQLError(message, {
          nodes: [definition],
          extensions: { code: 'QUERY_TOO_COSTLY' },
        }),
      );
    if (rootFields(definition.selectionSet) > maxRootFields)
      refuse(`An operation may ask for at most ${maxRootFields} root fields`);
    const root = schema.getRootType(definition.operation)?.name;
    if (costOf(definition.selectionSet, root) > maxCost)
      refuse(`The operation asks for more than ${maxCost} fields in all`);
  }
  if (aliases > maxAliases)
    errors.push(
      new GraphQLError(`A document may name at most ${maxAliases} fields by an alias`, {
        extensions: { code: 'QUERY_TOO_COSTLY' },
      }),
    );
  return errors;
}

/** The bounds as a validation rule. */
export function queryLimitsRule(bounds: QueryBounds = {}): ValidationRule {
  return (context) => ({
    Document: {
      leave() {
        for (const error of boundsErrors(context.getSchema(), context.getDocument(), bounds))
          context.reportError(error);
      },
    },
  });
}

/** How many of the provider network's root fields an operation asks for. */
export function networkFieldsOf(
  operation: OperationDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): number {
  const seen = new Set<string>();
  const count = (selectionSet: SelectionSetNode): number => {
    let total = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) total += NETWORK_FIELDS.has(selection.name.value) ? 1 : 0;
      else if (selection.kind === Kind.INLINE_FRAGMENT) total += count(selection.selectionSet);
      else {
        const fragment = fragments.get(selection.name.value);
        if (fragment && !seen.has(fragment.name.value)) {
          seen.add(fragment.name.value);
          total += count(fragment.selectionSet);
        }
      }
    }
    return total;
  };
  return count(operation.selectionSet);
}

export interface Budget {
  /**
   * Spends `amount` of `key`'s budget.
   * @returns null when spent, else the milliseconds until the budget holds that much again
   */
  spend(key: string, amount: number, now: number): number | null;
}

/**
 * A budget per key that refills evenly: `perWindow` units every `windowMs`, held in full at most.
 * At most `maxKeys` keys are held, the least recently used dropped first.
 */
export function createBudget({
  perWindow,
  windowMs,
  maxKeys = 50_000,
}: {
  perWindow: number;
  windowMs: number;
  maxKeys?: number;
}): Budget {
  const buckets = new LRUCache<string, { left: number; at: number }>({ max: maxKeys });
  const rate = perWindow / windowMs;
  return {
    spend(key, amount, now) {
      const bucket = buckets.get(key);
      const left = bucket ? Math.min(perWindow, bucket.left + (now - bucket.at) * rate) : perWindow;
      if (left < amount) {
        buckets.set(key, { left, at: now });
        return Math.ceil((amount - left) / rate);
      }
      buckets.set(key, { left: left - amount, at: now });
      return null;
    },
  };
}
