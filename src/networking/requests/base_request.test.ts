import { describe, expect, it, vi } from "vitest";
import { GraphQLClient } from "../link/graphql_client";
import { BaseRequest } from "./base_request";
import { InvalidDocumentError } from "./invalid_document_error";
import { RequestUtils } from "./request_utils";

class CurrencyRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly currency: string) {
    super();
  }

  getQueryString(): string {
    return `mutation { setCurrency(code: ${RequestUtils.nameParam(this.currency, ["EUR", "USD"])}) }`;
  }
}

function recordingClient() {
  const client = new GraphQLClient({ request: vi.fn() });
  const query = vi.spyOn(client, "query").mockResolvedValue({ data: { q: 1 } });
  const mutate = vi.spyOn(client, "mutate").mockResolvedValue({ data: { m: 1 } });
  return { client, query, mutate };
}

describe("BaseRequest.runQuery", () => {
  it("sends a mutation through the client's mutation call", async () => {
    const { client, query, mutate } = recordingClient();
    expect(await new CurrencyRequest("EUR").runQuery(client)).toEqual({ data: { m: 1 } });
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(query).not.toHaveBeenCalled();
  });

  it("gives a failed result, sending nothing, when a value is outside its enumeration", async () => {
    const { client, query, mutate } = recordingClient();
    const result = await new CurrencyRequest("EUR) { hack }").runQuery(client);
    expect(result.exception?.documentException).toBeInstanceOf(InvalidDocumentError);
    expect(query).not.toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
  });

  it("gives a failed result for a document that does not parse, the empty one included", async () => {
    class EmptyRequest extends BaseRequest {
      getQueryString(): string {
        return "";
      }
    }
    const { client, query } = recordingClient();
    const result = await new EmptyRequest().runQuery(client);
    expect(result.exception?.documentException?.name).toBe("GraphQLError");
    expect(query).not.toHaveBeenCalled();
  });
});
