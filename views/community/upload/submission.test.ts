/*
 * Pins the text that upload failures leave behind, for both the store's raw answer and a thrown
 * error.
 */
import { GraphqlClientError } from "@/lib/api/client";

import { describeFailure, redactCredentials, serverMessage } from "./submission";

const token = {
  accessKeyId: "AKID",
  dir: "upload/ugc/BV1/",
  endpoint: "http://x/oss",
  policy: "POLICY64",
  signature: "SIG123",
};

describe("upload failure reports", () => {
  it("blanks the credentials out of the store's answer", () => {
    expect(redactCredentials("<Error>bad SIG123 for AKID policy POLICY64</Error>", token)).toBe(
      "<Error>bad *** for *** policy ***</Error>",
    );
  });

  it("describes a server failure by its code and message only", () => {
    // `status` and `token` are passed in so that `toEqual` fails if either one reaches the JSON.
    const error = new GraphqlClientError({ status: 400, code: 1400, msg: "标题太长", token: "t" });
    expect(JSON.parse(describeFailure(error))).toEqual({
      name: "GraphqlClientError",
      message: "标题太长",
      code: 1400,
      msg: "标题太长",
    });
    expect(serverMessage(error)).toBe("标题太长");
    // An error without a server answer gives null, whereas an answer without a text `msg` would
    // give an empty string.
    expect(serverMessage(new TypeError("Failed to fetch"))).toBeNull();
  });
});
