/** @jest-environment node */
import { readFileSync } from "node:fs";
import path from "node:path";

import { buildUsers, DEMO_CHILD_PHONE, DEMO_TRIAL_PHONE } from "./fixtures/users";
import { parseEnvText, REPO_ROOT } from "./settings";

// The README's run section, up to the next heading.
const runSection = () => {
  const readme = readFileSync(path.join(REPO_ROOT, "README.md"), "utf8");
  // The heading must stand in the README exactly as written here. Without it `start` is -1, the
  // slice holds at most one character, and every check below fails.
  const start = readme.indexOf("## Run the app in a browser");
  // A "### " subheading does not end the section, because the pattern needs a space after the
  // second "#".
  return readme.slice(start, readme.indexOf("\n## ", start + 1));
};

describe("the README's way into the local demo", () => {
  it("gives the login code of local runs", () => {
    const { DEMO_LOGIN_CODE } = parseEnvText(readFileSync(path.join(REPO_ROOT, ".env"), "utf8"));
    expect(runSection()).toContain(`the code \`${DEMO_LOGIN_CODE}\``);
  });

  it.each([DEMO_CHILD_PHONE, DEMO_TRIAL_PHONE])("names demo phone %s with its user", (phone) => {
    // Only the phone and nickname are read from the built users.
    const user = buildUsers({ now: 1_790_000_000, cdn: "http://content.test" }).find(
      (u) => u.phone === phone,
    )!;
    expect(runSection()).toContain(`\`${phone}\`: ${user.nickname}`);
  });
});
