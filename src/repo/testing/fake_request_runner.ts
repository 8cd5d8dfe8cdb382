import { firstValueFrom, type Observable, toArray } from "rxjs";
import { vi } from "vitest";
import { OperationException } from "../../networking/link/operation_exception";
import type { BaseRequest } from "../../networking/requests/base_request";
import { RequestResult } from "../../networking/requests/request_result";
import type { JsonMap } from "../../utils/json/json_utils";
import type { BaseRepo } from "../base_repo";

export type RequestAnswer = (request: BaseRequest) => RequestResult | Promise<RequestResult>;

/** Answers the repository's requests with `answer` in place of the network; gives the requests, in order. */
export function runRequestsWith(repository: BaseRepo, answer: RequestAnswer): BaseRequest[] {
  const sent: BaseRequest[] = [];
  vi.spyOn(repository, "executeQuery").mockImplementation(async (request) => {
    sent.push(request);
    return answer(request);
  });
  return sent;
}

export function answerWith(data: JsonMap): RequestResult {
  return RequestResult.fromQueryResult({ data });
}

/** A failed result carrying one GraphQL error of the backend's type. */
export function failedWith(errorType: string): RequestResult {
  const error = { message: "failed", extensions: { errorType } };
  return RequestResult.fromQueryResult({ exception: new OperationException([error]) });
}

/** Every value of a stream that ends. */
export function allOf<T>(stream: Observable<T>): Promise<T[]> {
  return firstValueFrom(stream.pipe(toArray()));
}
