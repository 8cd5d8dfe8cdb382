/*
 * Calls the route handlers directly, without a server, so that each test can choose the address
 * the socket reports. All tests share one pool with a single unconfirmed user, whose confirmation
 * code is sent during setup. The mailbox tests read that code from the real pool, whereas the
 * endpoint tests replace the pool's handler to see which client address it is given.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { Readable } from "node:stream";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { callRoute } from "../testing/call_route";
import { cognitoRoutes } from "./cognito_routes";
import { poolSettingsFromEnvironment } from "./pool_settings";
import { UserPool } from "./user_pool";

let pool: UserPool;

beforeAll(async () => {
  pool = await UserPool.create(poolSettingsFromEnvironment({}));
  pool.users.add("guest@plovo.example", "Long-Enough1!", "UNCONFIRMED");
  // The mailbox tests expect this message, so it must be sent first. If the user cannot be found,
  // expect.fail ends the setup with a clear failure.
  pool.users.sendConfirmationCode(pool.users.find("guest@plovo.example") ?? expect.fail());
});

function askMailbox(remoteAddress: string): Promise<{ status: number; body: string }> {
  const route = cognitoRoutes(async () => pool).find((candidate) => candidate.path === "/__dev/mailbox");
  return callRoute(route, { url: "/__dev/mailbox?email=guest%40plovo.example", remoteAddress });
}

describe("development mailbox", () => {
  it.each(["127.0.0.1", "::1", "::ffff:127.0.0.1"])("answers the local client %s with the codes", async (address) => {
    const { status, body } = await askMailbox(address);
    expect(status).toBe(200);
    expect(JSON.parse(body).messages[0]).toMatchObject({
      kind: "confirmSignUp",
      code: expect.stringMatching(/^\d{6}$/),
    });
  });

  // An undefined address stands for a socket that reports none, which must be refused like a
  // foreign one.
  it.each(["10.0.0.7", "192.168.1.20", undefined])("refuses the client %s", async (address) => {
    const { status, body } = await askMailbox(address as string);
    expect(status).toBe(403);
    // The refusal must not contain six digits in a row, the form of a code.
    expect(body).not.toMatch(/\d{6}/);
  });
});

describe("the pool's endpoint", () => {
  /** Sends one operation as a caller the socket names `remoteAddress`; answers the client the pool was told. */
  async function clientOf(remoteAddress: string): Promise<unknown> {
    // The stub answers an empty object, so no operation runs and only the arguments matter.
    const handled = vi.spyOn(pool, "handle").mockResolvedValue({});
    // Two routes share the path /cognito/, so this one is picked by its method.
    const route = cognitoRoutes(async () => pool).find((candidate) => candidate.method === "POST");
    // The handler reads the body as a stream, hence a Readable holding an empty JSON object, with
    // the headers and socket it also looks at added on.
    const request = Object.assign(Readable.from([Buffer.from("{}")]), {
      headers: {
        "x-amz-target": "AWSCognitoIdentityProviderService.ForgotPassword",
        "content-type": "application/x-amz-json-1.1",
      },
      socket: { remoteAddress },
    }) as unknown as IncomingMessage;
    const response = { writeHead: () => response, end: () => response } as unknown as ServerResponse;
    await route?.handle(request, response);
    // The third argument of the latest call is the client address.
    return handled.mock.lastCall?.[2];
  }

  it("counts an IPv4 caller as one client, whether or not the socket spells its address mapped to IPv6", async () => {
    expect(await clientOf("::ffff:127.0.0.1")).toBe("127.0.0.1");
    expect(await clientOf("127.0.0.1")).toBe("127.0.0.1");
  });
});
