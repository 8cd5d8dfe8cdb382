/*
 * Checks when `SessionTable` ends a session: after its idle time, when a newer one needs the
 * place, or once it has been taken. The clock moves only through `pass`, so the ages are exact.
 */
import { describe, expect, it } from "vitest";
import { testClock } from "../testing/test_clock";
import { SessionTable } from "./session_table";

/** Three sessions at most, ending after 10 ms unused, on a clock the test moves. */
function table() {
  const clock = testClock();
  return { sessions: new SessionTable<string>(3, 10, clock.now), pass: clock.pass };
}

describe("SessionTable", () => {
  it("ends a session unused for its idle time; use starts the time afresh", () => {
    const { sessions, pass } = table();
    sessions.add("a", "A");
    sessions.add("b", "B");
    pass(6);
    // Renewed at 6 ms, "a" lasts until 16, while "b" ends at 10; the checks run at 12.
    sessions.renew("a");
    pass(6);
    expect(sessions.get("a")).toBe("A");
    expect(sessions.get("b")).toBeUndefined();
  });

  it("holds at most its capacity: one more ends the session unused longest", () => {
    const { sessions, pass } = table();
    for (const id of ["a", "b", "c"]) {
      sessions.add(id, id.toUpperCase());
      pass(1);
    }
    // The order of use is now b, c, a, so adding "d" pushes out "b". Only 3 ms have passed, so no
    // session ends by age.
    sessions.renew("a");
    sessions.add("d", "D");
    expect(["a", "b", "c", "d"].map((id) => sessions.get(id))).toEqual(["A", undefined, "C", "D"]);
  });

  it("counts a session added again as used last", () => {
    const { sessions, pass } = table();
    for (const id of ["a", "b", "c"]) {
      sessions.add(id, id.toUpperCase());
      pass(1);
    }
    // Without the move to the end, "a" would still be first and "d" would push it out.
    sessions.add("a", "A2");
    sessions.add("d", "D");
    expect(["a", "b", "c", "d"].map((id) => sessions.get(id))).toEqual(["A2", undefined, "C", "D"]);
  });

  it("serves a taken session once", () => {
    const { sessions } = table();
    sessions.add("a", "A");
    expect(sessions.take("a")).toBe("A");
    expect(sessions.take("a")).toBeUndefined();
  });
});
