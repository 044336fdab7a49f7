import {
  getOperationAST,
  Kind,
  parse,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from "graphql";

/** Bounds of an accepted document; the app's own operations stay far below them. */
export const DOCUMENT_LIMITS = { maxDepth: 12, maxAliases: 30, maxTokens: 5000 };

export type InspectedBody = {
  /** The parsed JSON body, or undefined when the body is not JSON. */
  json: unknown;
  document?: DocumentNode;
  syntaxError?: string;
  operation?: OperationDefinitionNode;
  operationName: string | null;
  /** Root field paths, followed down while a selection holds a single field: "ugc.list.hot". */
  fields: string[];
};

function pathOf(field: FieldNode): string {
  const names = [field.name.value];
  let node = field;
  while (node.selectionSet && node.selectionSet.selections.length === 1) {
    const only = node.selectionSet.selections[0];
    if (only.kind !== Kind.FIELD) break;
    node = only;
    names.push(node.name.value);
  }
  return names.join(".");
}

// Clients send the same few documents over and over: each text is parsed once.
const PARSED_KEPT = 500;
const parsed = new Map<string, DocumentNode | { syntaxError: string }>();

function parseOnce(query: string): DocumentNode | { syntaxError: string } {
  let result = parsed.get(query);
  if (result) return result;
  try {
    result = parse(query, { maxTokens: DOCUMENT_LIMITS.maxTokens });
  } catch (error) {
    result = { syntaxError: (error as Error).message };
  }
  if (parsed.size >= PARSED_KEPT) parsed.delete(parsed.keys().next().value as string);
  parsed.set(query, result);
  return result;
}

/** Reads what a GraphQL request asks for, without judging it; the handler judges. */
export function inspectGraphqlBody(raw: Buffer): InspectedBody {
  let json: unknown;
  try {
    json = JSON.parse(raw.toString("utf8"));
  } catch {
    return { json: undefined, operationName: null, fields: [] };
  }
  const body =
    json && typeof json === "object" && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  const query = body?.query;
  // An empty name is no name: GraphQL names are never empty.
  const requestedName =
    typeof body?.operationName === "string" && body.operationName !== ""
      ? body.operationName
      : null;
  if (typeof query !== "string") return { json, operationName: requestedName, fields: [] };
  const document = parseOnce(query);
  if ("syntaxError" in document) {
    return { json, syntaxError: document.syntaxError, operationName: requestedName, fields: [] };
  }
  const operation = getOperationAST(document, requestedName) ?? undefined;
  const fields = operation
    ? operation.selectionSet.selections
        .filter((s): s is FieldNode => s.kind === Kind.FIELD)
        .map(pathOf)
    : [];
  return {
    json,
    document,
    operation,
    operationName: requestedName ?? operation?.name?.value ?? null,
    fields,
  };
}

/**
 * Why a parsed document is refused before it runs: nesting deeper than the limit, too many
 * aliases, or introspection where it is not offered. Null when it may run.
 */
export function documentProblem(
  document: DocumentNode,
  options: { introspection: boolean },
): string | null {
  let found = problems.get(document);
  if (!found) {
    found = measure(document);
    problems.set(document, found);
  }
  if (found.limit) return found.limit;
  return found.introspection && !options.introspection ? "不支持内省查询" : null;
}

const problems = new WeakMap<DocumentNode, { limit: string | null; introspection: boolean }>();

function measure(document: DocumentNode): { limit: string | null; introspection: boolean } {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);

  let aliases = 0;
  let introspection = false;
  // Fragments are followed where they are spread; one on the current path is a cycle, left to validation.
  const depthOf = (set: SelectionSetNode, level: number, open: Set<string>): number => {
    let deepest = level;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        if (selection.alias) aliases += 1;
        const name = selection.name.value;
        if (name === "__schema" || name === "__type") introspection = true;
        if (selection.selectionSet)
          deepest = Math.max(deepest, depthOf(selection.selectionSet, level + 1, open));
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, depthOf(selection.selectionSet, level, open));
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment || open.has(name)) continue;
        open.add(name);
        deepest = Math.max(deepest, depthOf(fragment.selectionSet, level, open));
        open.delete(name);
      }
      if (deepest > DOCUMENT_LIMITS.maxDepth || aliases > DOCUMENT_LIMITS.maxAliases) break;
    }
    return deepest;
  };

  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    if (depthOf(definition.selectionSet, 1, new Set()) > DOCUMENT_LIMITS.maxDepth)
      return { limit: `嵌套超过${DOCUMENT_LIMITS.maxDepth}层`, introspection };
    if (aliases > DOCUMENT_LIMITS.maxAliases)
      return { limit: `别名超过${DOCUMENT_LIMITS.maxAliases}个`, introspection };
  }
  return { limit: null, introspection };
}
