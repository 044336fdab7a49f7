import {
  getOperationAST,
  Kind,
  parse,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
} from "graphql";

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
  let document: DocumentNode;
  try {
    document = parse(query);
  } catch (error) {
    return {
      json,
      syntaxError: (error as Error).message,
      operationName: requestedName,
      fields: [],
    };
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
