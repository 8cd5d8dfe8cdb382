/*
 * Checks how an operation's state is converted and compared. Transforming calls the mapper for ok
 * models only, while loading and error pass by it; equality needs the same state, equal data and
 * equal errors.
 */
import { describe, expect, it, vi } from "vitest";
import { OperationState, UIModel } from "./ui_model";

class KeyedError {
  constructor(
    readonly messageKey: string,
    readonly detail = "",
  ) {}
  /**
   * Leaves `detail` out, so errors "a" and "b" under key "k" count as equal in the table below.
   */
  equals(other: unknown): boolean {
    return other instanceof KeyedError && other.messageKey === this.messageKey;
  }
}

describe("UIModel.transform", () => {
  it("keeps loading without calling the mapper", () => {
    const mapper = vi.fn();
    expect(UIModel.transform(UIModel.loading<number>(), mapper).state).toBe(OperationState.loading);
    expect(mapper).not.toHaveBeenCalled();
  });

  it("keeps the error and drops its data without calling the mapper", () => {
    const mapper = vi.fn();
    const error = new KeyedError("error.key");
    // The error carries data 3 to show that transforming drops it: the data has type S, and
    // without the mapper there is no R to give.
    const result = UIModel.transform(UIModel.error(error, { data: 3 }), mapper);
    expect(result.state).toBe(OperationState.error);
    expect(result.error).toBe(error);
    expect(result.data).toBeUndefined();
    expect(mapper).not.toHaveBeenCalled();
  });

  it("maps ok data, empty data included", () => {
    // An empty list is still a result: the mapper runs and gives 0, which must stay ok data
    // although it is falsy.
    const result = UIModel.transform(UIModel.success<number[]>([]), (list) => list.length);
    expect(result.equals(UIModel.success(0))).toBe(true);
  });

  it("passes ok data through when no mapper is given", () => {
    const result = UIModel.transform<string>(UIModel.success("value"));
    expect(result.state).toBe(OperationState.ok);
    expect(result.data).toBe("value");
  });

  it("lets a mapper's failure reach the caller", () => {
    // Transform catches nothing, so a throwing mapper does not become an error model.
    expect(() =>
      UIModel.transform(UIModel.success(1), () => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
  });
});

describe("UIModel equality", () => {
  // In the row of different states both models hold undefined data and no error, so the state
  // alone tells them apart.
  it.each([
    ["same ok data", UIModel.success(true), UIModel.success(true), true],
    ["different ok data", UIModel.success(true), UIModel.success(false), false],
    ["different states", UIModel.loading(), UIModel.success(undefined), false],
    [
      "errors with the same key",
      UIModel.error(new KeyedError("k", "a")),
      UIModel.error(new KeyedError("k", "b")),
      true,
    ],
    ["errors with other keys", UIModel.error(new KeyedError("k")), UIModel.error(new KeyedError("j")), false],
    ["equal lists", UIModel.success([1, 2]), UIModel.success([1, 2]), true],
  ])("%s", (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it("is never equal to something that is not a model", () => {
    expect(UIModel.loading().equals(undefined)).toBe(false);
    // A plain object with the same state fails the instanceof check.
    expect(UIModel.loading().equals({ state: OperationState.loading })).toBe(false);
  });
});
