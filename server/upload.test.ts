/** @jest-environment node */
import {
  ADD_LESSON_LOG,
  UGC_PUBLISH,
  UPDATE_AVATAR,
  VBRIV_COURSE_UPDATE,
} from "@/lib/api/operations";

import type { RunningServer } from "./server";
import { call, gql, loginAs, startTestServer, storeUploads } from "./test-support/harness";

/**
 * `args` is a free scalar because its meaning depends on `type`: the tests send an empty string
 * for an avatar and the lesson number for homework.
 */
const UPLOAD_TOKEN = `query uploadToken($args: GenericScalar, $type: OssDataType) {
  util { oss { uploadToken(args: $args, type: $type) { accessKeyId dir endpoint policy signature } } } }`;

type Token = {
  accessKeyId: string;
  dir: string;
  endpoint: string;
  policy: string;
  signature: string;
};

/**
 * Sixteen bytes, not a whole picture. The tests need only bytes that can be compared after the
 * round trip.
 */
const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

/** The form the app posts: text fields first in a fixed order, then the file. */
function form(fields: Record<string, string>, file: Buffer, filename = "photo.png") {
  // The same string must appear in the header, before each part behind two dashes, and at the end
  // with two more dashes after it.
  const boundary = "----brivolta-test-boundary";
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // Joined as buffers, because passing the file through a string would re-encode bytes such as
  // 0x89 and the stored copy would no longer equal the original.
  const body = Buffer.concat([
    Buffer.from(parts.join("")),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, headers: { "Content-Type": `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Insertion order here becomes the order of the form's parts. A case that spreads this object and
 * then overrides a field changes its value but keeps its place.
 */
function fieldsOf(token: Token, key: string) {
  return {
    success_action_status: "200",
    OSSAccessKeyId: token.accessKeyId,
    policy: token.policy,
    signature: token.signature,
    key,
  };
}

let server: RunningServer;
let session: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests share one server, so each begins from a reset state and logs in afterwards; none relies on
// objects or a session left by another.
beforeEach(async () => {
  server.reset();
  session = await loginAs(server, "13800000001");
});

/**
 * The numbers for `type` are those of OssFile: 1 for AVATAR, 2 for HOMEWORK. It reads straight
 * through to the token, so tests that expect a refusal call `gql` themselves and look at the whole
 * answer.
 */
async function uploadToken(args: unknown, type: number): Promise<Token> {
  const answer = await gql(server, UPLOAD_TOKEN, { args, type }, { token: session });
  return (answer.body.data as { util: { oss: { uploadToken: Token } } }).util.oss.uploadToken;
}

it("stores a form upload made with the issued token and serves it at the content origin", async () => {
  const token = await uploadToken("", 1);
  expect(token.endpoint).toBe(`${server.apiUrl}/oss`);
  // An avatar folder ends in a slash, so a file name can follow directly. The homework folder
  // below has none, and its keys must add one.
  expect(token.dir).toBe("upload/avatar/BV10001/");
  const key = `${token.dir}5d41402abc4b2a76b9719d911017c592.png`;
  const { body, headers } = form(fieldsOf(token, key), PNG);
  const res = await call(token.endpoint, { method: "POST", headers, body });
  expect(res.status).toBe(200);

  const served = await call(`${server.contentUrl}/${key}`);
  expect(served.status).toBe(200);
  expect(served.headers["content-type"]).toBe("image/png");
  expect(served.body.equals(PNG)).toBe(true);
});

it("grants homework uploads a folder of the lesson", async () => {
  expect((await uploadToken(3004, 2)).dir).toBe("upload/homework/BV10001/3004");
  // A homework grant needs a lesson, so an empty `args` is refused with 1400, while the same value
  // is fine for an avatar. Without a session the answer is 401.
  const refused = await gql(server, UPLOAD_TOKEN, { args: "", type: 2 }, { token: session });
  expect(refused.body).toMatchObject({ code: 1400 });
  expect((await gql(server, UPLOAD_TOKEN, { args: "", type: 1 })).body).toMatchObject({
    code: 401,
  });
});

// Each case starts from a valid token and spoils one thing, so the 403 can be put down to that.
// The climbing key still begins with the granted folder, which a bare prefix comparison would let
// through.
it.each([
  ["a forged signature", (t: Token) => ({ ...fieldsOf(t, `${t.dir}a.png`), signature: "AAAA" })],
  [
    "a policy swapped for another",
    (t: Token) => ({
      ...fieldsOf(t, `${t.dir}a.png`),
      policy: Buffer.from('{"expiration":"2999-01-01T00:00:00Z","conditions":[]}').toString(
        "base64",
      ),
    }),
  ],
  ["a key outside the granted folder", (t: Token) => fieldsOf(t, "upload/avatar/BV20001/a.png")],
  ["a key climbing out", (t: Token) => fieldsOf(t, `${t.dir}../../x.png`)],
  [
    "a wrong access key",
    (t: Token) => ({ ...fieldsOf(t, `${t.dir}a.png`), OSSAccessKeyId: "other" }),
  ],
])("refuses %s and stores nothing", async (_label, makeFields) => {
  const token = await uploadToken("", 1);
  const fields = makeFields(token);
  const { body, headers } = form(fields, PNG);
  const res = await call(token.endpoint, { method: "POST", headers, body });
  expect(res.status).toBe(403);
  expect(server.state.objects.size).toBe(0);
});

it("refuses a form without a file", async () => {
  const token = await uploadToken("", 1);
  const boundary = "b";
  // Written by hand because `form` always adds a file part. The answer is 400, for a malformed
  // request, not the 403 of a refused grant.
  const body = `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\n${token.dir}a.png\r\n--${boundary}--\r\n`;
  const res = await call(token.endpoint, {
    method: "POST",
    headers: { "Content-Type": `multipart/form-data; boundary=${boundary}` },
    body,
  });
  expect(res.status).toBe(400);
});

it("grants a homework token its lesson's folder only, not a lesson whose number starts alike", async () => {
  // The granted folder ends in `/30`, so `300/a.png` and `300.png` both start with the same
  // characters. Only a key that goes on with a slash is inside the folder.
  const token = await uploadToken(30, 2);
  const post = (key: string) => {
    const { body, headers } = form(fieldsOf(token, key), PNG);
    return call(token.endpoint, { method: "POST", headers, body });
  };
  expect((await post(`${token.dir}/a.png`)).status).toBe(200);
  for (const key of [`${token.dir}0/a.png`, `${token.dir}0.png`])
    expect((await post(key)).status).toBe(403);
  // Compares the full list of keys, which shows that the two refused posts left nothing behind.
  expect([...server.state.objects.keys()]).toEqual([`${token.dir}/a.png`]);
});

describe("a write names pictures the caller uploaded", () => {
  const mine = (folder: string, name = "a") => `upload/${folder}/BV10001/${name}.jpg`;
  const theirs = (folder: string) => `upload/${folder}/BV20001/a.jpg`;
  // Each write with the folder its pictures come from.
  const writes: [string, string, (keys: string[]) => [string, Record<string, unknown>]][] = [
    ["a post", "ugc", (images) => [UGC_PUBLISH.document, { images, title: "" }]],
    ["an avatar", "avatar", ([headImg]) => [UPDATE_AVATAR.document, { headImg }]],
    [
      "a live homework",
      "homework",
      (homeworkImages) => [ADD_LESSON_LOG.document, { logId: 3004, homeworkImages }],
    ],
    [
      "a guided artwork",
      "vbriv",
      (homeworkImages) => [VBRIV_COURSE_UPDATE.document, { lessonId: 102, homeworkImages }],
    ],
  ];
  const lessonOf: Record<string, string> = { homework: "3004/", vbriv: "102/" };
  // Puts the lesson folder before the file name: `upload/homework/BV10001/a.jpg` becomes
  // `upload/homework/BV10001/3004/a.jpg`. Post and avatar keys have no lesson and come back
  // unchanged.
  const key = (owner: (f: string, n?: string) => string, folder: string, name?: string) =>
    owner(folder, name).replace(/\/([^/]+)$/, `/${lessonOf[folder] ?? ""}$1`);

  it.each(writes)("takes %s from the caller's own stored upload", async (_label, folder, make) => {
    const own = key(mine, folder);
    storeUploads(server, own);
    const [document, variables] = make([own]);
    const answer = await gql(server, document, variables, { token: session });
    expect(answer.body.errors).toBeUndefined();
    // The four operations answer in different shapes, so the test looks for a true anywhere in the
    // data.
    expect(JSON.stringify(answer.body.data)).toContain("true");
  });

  it.each(writes)(
    "refuses %s naming another's picture, one never uploaded, another lesson's or too many",
    async (_label, folder, make) => {
      // All ten are the caller's own and are stored, so only their number can be the reason for
      // refusal. The avatar skips this case, as its write takes just the first key.
      const many = Array.from({ length: 10 }, (_, i) => key(mine, folder, `p${i}`));
      const otherLesson = key(mine, folder).replace(/\/(3004|102)\//, "/999/");
      storeUploads(server, key(theirs, folder), otherLesson, ...many);
      const before = JSON.stringify(server.state.posts);
      for (const keys of [
        [key(theirs, folder)],
        [key(mine, folder, "never")],
        folder in lessonOf ? [otherLesson] : [mine("other")],
        ...(folder === "avatar" ? [] : [many]),
      ]) {
        const [document, variables] = make(keys);
        const answer = await gql(server, document, variables, { token: session });
        expect(answer.body).toMatchObject({ code: 1400 });
      }
      expect(JSON.stringify(server.state.posts)).toBe(before);
      // After every refused write the user's picture still does not point into the upload folder.
      expect(server.state.users.get(10001)!.headImg).not.toMatch(/upload\//);
    },
  );
});
