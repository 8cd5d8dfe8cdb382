/*
 * Runs sample log texts through the whole chain of replacements, so the cases also cover the order
 * in which the patterns apply.
 */
import { describe, expect, it } from "vitest";
import { redactSecrets } from "./redact_secrets";

describe("redactSecrets", () => {
  // A cookie header is masked to the end of its line, "other=1" included. Without the header name,
  // each assignment is masked by itself up to the semicolon. Quoted values keep their quotes,
  // while a bare number such as a cvv becomes a bare mask.
  it.each([
    ['{"email":"a@b.c","password":"hunter2"}', '{"email":"a@b.c","password":"***"}'],
    ['login(email: "a@b.c", password: "p\\"w")', 'login(email: "a@b.c", password: "***")'],
    ['{"accessToken": "abc", "refreshToken":"def"}', '{"accessToken": "***", "refreshToken":"***"}'],
    ["cookie: ostrelSessionId=s3cr3t; other=1", "cookie: ***"],
    ["ostrelSessionId=s3cr3t; x-csrf-token=t0k3n", "ostrelSessionId=***; x-csrf-token=***"],
    ['cardNumber: "4111 1111 1111 1111"', 'cardNumber: "***"'],
    ["paid with 4111111111111111 today", "paid with *** today"],
    ["Authorization: Bearer abc.def", "Authorization: ***"],
    ["id eyJhbGciOi.eyJzdWIi.c2ln", "id ***"],
    ['{"securityCode":"123","accessCode":"XY12"}', '{"securityCode":"***","accessCode":"***"}'],
    ['{"cvv": 123, "expirationMonth": 3}', '{"cvv": ***, "expirationMonth": 3}'],
    ['{"ostrelSessionId=": "s3cr3t"}', '{"ostrelSessionId=": "***"}'],
  ])("masks %j", (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it("leaves ordinary texts alone", () => {
    // Five digits and a dated string stay below the 13 digits that the card pattern needs.
    const text = 'hotelById(id: "12345", arrival: "2026-12-24") 200 OK';
    expect(redactSecrets(text)).toBe(text);
  });
});
