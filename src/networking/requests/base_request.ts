import type { DocumentNode } from "graphql";
import { LogUtils } from "../../utils/log_utils";
import type { GraphQLClient, QueryResult } from "../link/graphql_client";
import { graphqlCode } from "../link/graphql_code";
import { LinkException } from "../link/link_exceptions";
import { OperationException } from "../link/operation_exception";

/**
 * One operation of the backend: holds its argument values, builds its document as text, and runs it on a
 * client. A document that cannot be built or parsed gives a failed result; nothing is sent then.
 */
export abstract class BaseRequest {
  /** The client call that sends the document. */
  protected readonly operationCall: "query" | "mutate" = "query";

  /**
   * Only documents free of personal data, card data and cancellation keys go to the debug log; of any other
   * only the operation's name does.
   */
  protected readonly logsDocument: boolean = false;

  /** The document text with every value written in. */
  abstract getQueryString(): string;

  /** `signal` aborts the transfer once the caller no longer waits for the answer. */
  async runQuery(client: GraphQLClient, signal?: AbortSignal): Promise<QueryResult> {
    let document: DocumentNode;
    try {
      const text = this.getQueryString();
      if (this.logsDocument) LogUtils.logMessage(text);
      const { parse } = await graphqlCode();
      document = parse(text);
      if (!this.logsDocument) LogUtils.logMessage(operationName(document));
    } catch (error) {
      if (error instanceof LinkException) return { exception: new OperationException([], error) };
      const cause = error instanceof Error ? error : new Error(String(error));
      return { exception: new OperationException([], undefined, cause) };
    }
    return this.operationCall === "mutate" ? client.mutate({ document, signal }) : client.query({ document, signal });
  }
}

/** The operation and the first field it asks for, such as "mutation updateUser": the documents are anonymous. */
function operationName(document: DocumentNode): string | undefined {
  const definition = document.definitions[0];
  if (definition?.kind !== "OperationDefinition") return undefined;
  const field = definition.selectionSet.selections[0];
  return field?.kind === "Field" ? `${definition.operation} ${field.name.value}` : definition.operation;
}
