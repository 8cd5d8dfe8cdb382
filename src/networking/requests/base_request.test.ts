/*
 * Checks what `BaseRequest.runQuery` sends, returns and logs, without a network. The first group
 * uses small request classes to show that a mutation takes the mutation call and that a document
 * which cannot be built or parsed gives a failed result with nothing sent. The second group runs
 * the real user, address and card requests and checks that their personal data stays out of the
 * debug log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CreditCardInput } from "../../model/booking/credit_card_input";
import { UpdateUserProfileInfo } from "../../model/user/update_user_info";
import { UserAddress } from "../../model/user/user_address";
import { LogUtils } from "../../utils/log_utils";
import { GraphQLClient } from "../link/graphql_client";
import { BaseRequest } from "./base_request";
import { InvalidDocumentError } from "./invalid_document_error";
import { RequestUtils } from "./request_utils";
import { AddAddressRequest, UpdateAddressRequest } from "./user/address_requests";
import { CreateCreditCardRequest, UpdateCreditCardRequest } from "./user/credit_card_requests";
import { UpdateUserRequest } from "./user/update_user_request";

/**
 * A minimal mutation whose only value must come from a fixed list; overriding `operationCall` is
 * what routes it to `client.mutate`.
 */
class CurrencyRequest extends BaseRequest {
  protected override readonly operationCall = "mutate";

  constructor(private readonly currency: string) {
    super();
  }

  getQueryString(): string {
    return `mutation { setCurrency(code: ${RequestUtils.nameParam(this.currency, ["EUR", "USD"])}) }`;
  }
}

/**
 * A real client with both calls replaced, so its link is not reached. The answers differ, `q` for
 * a query and `m` for a mutation, so a result shows which call gave it.
 */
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
    // Written in as it is, this value would close the argument list early and change the document.
    // The error is thrown while the text is built, and `runQuery` turns it into a result instead
    // of rejecting.
    const result = await new CurrencyRequest("EUR) { hack }").runQuery(client);
    expect(result.exception?.documentException).toBeInstanceOf(InvalidDocumentError);
    expect(query).not.toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
  });

  it("gives a failed result for a document that does not parse, the empty one included", async () => {
    // An empty text builds without error and fails only in the parser, which covers the second way
    // to a failed result.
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

describe("BaseRequest's debug log", () => {
  afterEach(() => {
    // Removes the spy on `LogUtils`, so that calls logged by one case are not counted in the next.
    vi.restoreAllMocks();
  });

  const address = new UserAddress({ id: "a1", firstName: "Maria", lastName: "Rossi", street: "Via Roma 1" });
  const card = new CreditCardInput({
    id: "c1",
    firstName: "Maria",
    lastName: "Rossi",
    type: "VISA",
    expirationMonth: "4",
    expirationYear: "2030",
    number: "4111111111111111",
  });
  it.each<[string, BaseRequest]>([
    ["mutation updateUser", new UpdateUserRequest(new UpdateUserProfileInfo("Maria", "Rossi", "+39 06 1234", "mrs"))],
    ["mutation createAddress", new AddAddressRequest(address)],
    ["mutation updateAddress", new UpdateAddressRequest(address)],
    ["mutation createCreditCard", new CreateCreditCardRequest(card)],
    ["mutation updateCreditCard", new UpdateCreditCardRequest(card)],
  ])("holds only the operation's name, %s, of a document with personal data", async (name, request) => {
    const logged = vi.spyOn(LogUtils, "logMessage");
    await request.runQuery(recordingClient().client);
    // Comparing the complete list of calls proves that the name is the only thing logged; an extra
    // line with the document would fail the test.
    expect(logged.mock.calls).toEqual([[name]]);
  });
});
