import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  type OperationDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
} from "graphql";

/** Bounds on what one request may ask, so that no request costs the portal much more than the app's own do. */
export const operationLimits = {
  /** Bytes of the request body. */
  bodyBytes: 64 * 1024,
  /** Tokens the parser reads before it gives up. */
  tokens: 8_000,
  /** Root fields of one operation, each alias counted. */
  rootFields: 50,
  /** Aliased fields in the whole document. */
  aliases: 50,
  /** Nesting of selections, fragments followed. */
  depth: 12,
  /**
   * Field selections in the whole document, fragments followed and counted at every spread: what validation has
   * to compare. The app's largest document holds about 200.
   */
  selections: 1_000,
  /** Bytes of the answer. */
  answerBytes: 4 * 1024 * 1024,
};

/**
 * A measure of a selection set that follows fragment spreads, each fragment measured once (a document of
 * fragments that spread each other twice would otherwise take exponential time), one that spreads itself as 0.
 */
class FragmentMeasure {
  private readonly measured = new Map<string, number>();
  private readonly entered = new Set<string>();

  constructor(
    private readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>,
    private readonly combine: (field: FieldNode, below: (set: SelectionSetNode | undefined) => number) => number,
    private readonly merge: (a: number, b: number) => number,
  ) {}

  of(set: SelectionSetNode | undefined): number {
    return (set?.selections ?? []).reduce((total, selection) => this.merge(total, this.ofSelection(selection)), 0);
  }

  private ofSelection(selection: SelectionNode): number {
    if (selection.kind === Kind.FIELD) return this.combine(selection, (below) => this.of(below));
    if (selection.kind === Kind.INLINE_FRAGMENT) return this.of(selection.selectionSet);
    return this.ofFragment(selection.name.value);
  }

  private ofFragment(name: string): number {
    const known = this.measured.get(name);
    if (known !== undefined) return known;
    const fragment = this.fragments.get(name);
    if (!fragment || this.entered.has(name)) return 0;
    this.entered.add(name);
    const value = this.of(fragment.selectionSet);
    this.entered.delete(name);
    this.measured.set(name, value);
    return value;
  }
}

/** Why the document asks too much, or undefined when it stays within the limits; runs before validation. */
export function operationLimitRefusal(document: DocumentNode): GraphQLError | undefined {
  const fragments = new Map(
    document.definitions
      .filter((definition) => definition.kind === Kind.FRAGMENT_DEFINITION)
      .map((fragment) => [fragment.name.value, fragment] as const),
  );
  const rootFields = new FragmentMeasure(fragments, () => 1, sum);
  const depth = new FragmentMeasure(fragments, (field, below) => 1 + below(field.selectionSet), Math.max);
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  for (const operation of operations) {
    if (rootFields.of(operation.selectionSet) > operationLimits.rootFields)
      return new GraphQLError(`an operation may ask for at most ${operationLimits.rootFields} root fields`);
    if (depth.of(operation.selectionSet) > operationLimits.depth)
      return new GraphQLError(`selections may nest at most ${operationLimits.depth} deep`);
  }
  if (aliasCount(document) > operationLimits.aliases)
    return new GraphQLError(`a document may hold at most ${operationLimits.aliases} aliases`);
  if (selectionCount(document, fragments) > operationLimits.selections)
    return new GraphQLError(`a document may select at most ${operationLimits.selections} fields, fragments followed`);
  return undefined;
}

/** Every field selection of every operation and fragment, each spread counted as the fields it brings. */
function selectionCount(document: DocumentNode, fragments: ReadonlyMap<string, FragmentDefinitionNode>): number {
  const selections = new FragmentMeasure(fragments, (field, below) => 1 + below(field.selectionSet), sum);
  return document.definitions
    .filter(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION,
    )
    .reduce((total, definition) => total + selections.of(definition.selectionSet), 0);
}

function sum(a: number, b: number): number {
  return a + b;
}

function aliasCount(document: DocumentNode): number {
  let count = 0;
  const visitSet = (set: SelectionSetNode | undefined): void => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD && selection.alias) count++;
      if (selection.kind !== Kind.FRAGMENT_SPREAD) visitSet(selection.selectionSet);
    }
  };
  for (const definition of document.definitions)
    if (definition.kind === Kind.OPERATION_DEFINITION || definition.kind === Kind.FRAGMENT_DEFINITION)
      visitSet(definition.selectionSet);
  return count;
}
